import { signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { phoneValidator } from '../../../shared/forms/phone.validator';
import { TEXT_LIMITS } from '@domain/text-limits';
import { EMAIL_PATTERN } from '@domain/email.rules';
import type { ContactFields } from '@domain/contact-form.rules';

/** One uploaded file: where it is stored and the name it was chosen by. */
export interface Attachment {
  path: string;
  name: string;
}

/**
 * What the customer has typed and attached. It lives as long as the content page, so a reload of the
 * page (after the login dialog, or a new slug) never loses it.
 */
export class ContactDraft {
  readonly form = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(EMAIL_PATTERN)] }),
    subject: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    phoneNo: new FormControl('', { nonNullable: true, validators: [Validators.required, phoneValidator] }),
    message: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(TEXT_LIMITS.contactMessage.max)] }),
  });

  /** The uploaded attachments in answer order; undefined until the first upload answers or a send empties it. */
  readonly attachments = signal<Attachment[] | undefined>(undefined);

  fields(): ContactFields {
    return this.form.getRawValue();
  }

  /** The stored paths as the message carries them; undefined while the form never held a list. */
  attachmentPaths(): string[] | undefined {
    return this.attachments()?.map((a) => a.path);
  }

  /** Adds an upload's stored paths, each with the name of the file it came from. */
  addAttachments(paths: readonly string[], files: readonly File[]): void {
    const added = paths.map((path, i) => ({ path, name: files[i]?.name ?? path }));
    this.attachments.update((list) => [...(list ?? []), ...added]);
  }

  removeAttachment(path: string): void {
    this.attachments.update((list) => list?.filter((a) => a.path !== path));
  }

  /** After an accepted send: empty fields and an empty (but existing) attachment list. */
  clearAfterSend(): void {
    this.form.reset();
    this.attachments.set([]);
  }
}
