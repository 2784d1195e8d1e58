import { ContactStatus } from '../../../enum/contact-status';
import type { ContactMessage } from '../../../models/contact';

/** The shape the back end accepts for an e-mail address. */
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A Bangladeshi mobile number as written locally: "01", then nine digits; a hyphen may follow the fifth digit. */
const LOCAL_PHONE = /^(01\d{3})-?(\d{6})$/;

/** The eleven digits of a local mobile number ("01712-345678" → "01712345678"), or null when it is not one. */
export function localPhoneDigits(text: string | null | undefined): string | null {
  const match = LOCAL_PHONE.exec((text ?? '').trim());
  return match ? match[1]! + match[2]! : null;
}

/** The eleven-digit form the back end checks: "01" and nine digits. */
export const LOCAL_PHONE_DIGITS = /^01\d{9}$/;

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
 * held a list; the phone goes as its eleven digits, leading zero kept.
 */
export function contactMessage(fields: ContactFields, attachments: readonly string[] | undefined, userId: string): ContactMessage {
  return {
    name: fields.name.trim(),
    email: fields.email.trim(),
    subject: fields.subject.trim(),
    phoneNo: localPhoneDigits(fields.phoneNo) ?? fields.phoneNo,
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
