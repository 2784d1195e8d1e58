import type { ContactStatus } from '../enum/contact-status';

/** A message to the shop from the contact form, keys in the order the back end receives them. */
export interface ContactMessage {
  name: string;
  email: string;
  subject: string;
  /** Eleven digits from "01", leading zero kept. */
  phoneNo: string;
  message: string;
  /** Storage paths of the uploaded attachments; absent until the form has held any. */
  attachments?: string[];
  status: ContactStatus;
  read: 0;
  /** The sending customer's `_id`. */
  user: string;
}
