import { ContactStatus } from '../enum/contact-status';
import type { ContactMessage } from '../models/contact';
import { normalisePhone } from './phone.rules';

export { EMAIL_PATTERN } from './email.rules';

export interface SortedSelection {
  images: File[];
  pdfs: File[];
  /** Files that are neither: each gets its own refusal. */
  refused: File[];
}

/** Sorts one selection of the file chooser by media type, keeping the chosen order within each kind. */
export function sortSelection(files: readonly File[]): SortedSelection {
  const sorted: SortedSelection = { images: [], pdfs: [], refused: [] };
  for (const file of files) {
    if (file.type.includes('image')) sorted.images.push(file);
    else if (file.type.includes('pdf')) sorted.pdfs.push(file);
    else sorted.refused.push(file);
  }
  return sorted;
}

export interface ContactFields {
  name: string;
  email: string;
  subject: string;
  phoneNo: string;
  message: string;
}

/**
 * The message body, keys in the back end's order. `attachments` is left out while the form has never
 * held a list; the phone goes as the back end keeps every number ("8801712345678").
 */
export function contactMessage(fields: ContactFields, attachments: readonly string[] | undefined, userId: string): ContactMessage {
  return {
    name: fields.name.trim(),
    email: fields.email.trim(),
    subject: fields.subject.trim(),
    phoneNo: normalisePhone(fields.phoneNo) ?? fields.phoneNo,
    message: fields.message,
    ...(attachments ? { attachments: [...attachments] } : {}),
    status: ContactStatus.PENDING,
    read: 0,
    user: userId,
  };
}

/** Whether a stored attachment is a PDF document (drawn as a document, not a picture). */
export function isPdfPath(path: string): boolean {
  return /\.pdf$/i.test(path);
}
