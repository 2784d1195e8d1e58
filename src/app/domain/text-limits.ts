// How long each typed text may be: the forms' limits and counters and the demo back end's checks
// read this one table, so a form never takes what the back end refuses.

export interface TextLimit {
  /** The most characters the field takes. */
  readonly max: number;
  /** The fewest, where the back end asks for more than one. */
  readonly min?: number;
  /** How a sentence about the field names it. */
  readonly name: string;
}

export const TEXT_LIMITS = {
  review: { max: 2000, name: 'Your review' },
  returnNote: { max: 2000, name: 'Your note' },
  ticketMessage: { max: 2000, name: 'Your message' },
  ticketReply: { max: 2000, name: 'Your reply' },
  contactName: { max: 100, name: 'Your name' },
  contactSubject: { max: 200, name: 'The subject' },
  contactMessage: { max: 500, name: 'Your message' },
  /** The account's own name: the profile and the registration. */
  fullName: { min: 3, max: 100, name: 'Your name' },
  /** The name an address is delivered to. */
  addressName: { max: 100, name: 'The name' },
  street: { max: 300, name: 'The street address' },
  email: { max: 254, name: 'The e-mail address' },
  orderNote: { max: 1000, name: 'Your note' },
  searchText: { max: 200, name: 'The search text' },
} as const satisfies Record<string, TextLimit>;

const count = (n: number) => n.toLocaleString('en-US');

/** "Your review can be at most 2,000 characters." */
export function tooLongText(name: string, max: number): string {
  return `${name} can be at most ${count(max)} characters.`;
}

/** "Your name must be at least 3 characters."; a field that must only hold something "cannot be empty". */
export function tooShortText(name: string, min: number): string {
  return min <= 1 ? `${name} cannot be empty.` : `${name} must be at least ${count(min)} characters.`;
}
