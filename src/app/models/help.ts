/** A tutorial of the help center; `description` is HTML. */
export interface Tutorial {
  _id?: string;
  /** The group the tutorial belongs to. */
  type: string;
  name: string;
  description: string;
}

/** A frequently asked question; the answer is plain text. */
export interface Faq {
  _id?: string;
  name: string;
  description: string;
}
