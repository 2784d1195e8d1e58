// The one e-mail rule of the app's forms and of the demo back end's checks.

/**
 * An e-mail address: a dotted local part (or a quoted one), then a domain with a top level of two
 * letters or more, or a bracketed IPv4 address. Written so that it also compiles with the `u`
 * flag, as JSON schema checkers read patterns.
 */
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Whether a text is an e-mail address, letter case aside. */
export function isEmail(text: string | null | undefined): boolean {
  return EMAIL_PATTERN.test((text ?? '').toLowerCase());
}
