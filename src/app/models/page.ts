/** A content page by slug. */
export interface Page {
  _id: string;
  name: string;
  slug: string;
  /** "default", "contact" or "faqs". */
  type: string;
  /** HTML; shown only after sanitising. */
  description: string;
  /** Contact layout fields; each is shown only when present and not empty. */
  firstParagraph?: string;
  address?: string;
  email?: string;
  phoneNo?: string;
  customerSupport?: string;
  openingHours?: string;
  /** Questions of the faqs layout, in order. */
  faqArray?: FaqEntry[];
}

/** One question of a faqs page. */
export interface FaqEntry {
  faqHeading: string;
  /** Plain text. */
  faqDescription: string;
  /** Shown expanded when the page opens. */
  active: boolean;
}
