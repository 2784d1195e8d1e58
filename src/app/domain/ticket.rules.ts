import { TICKET_ISSUE_LABELS, ticketIssueLabel } from './status-label.rules';

/** The acknowledgement the customer reads in the timeline and the notification. */
export { TICKET_ACKNOWLEDGEMENT as TICKET_ACK } from './ticket-notices.rules';

/** The reasons an issue report from the order details stores as the ticket's issue. */
export const ISSUE_REPORT_REASONS: readonly string[] = ['Change of mind', 'Found cheaper alternative', 'Delivery time too long'];

/** The issue choices of the "Create Ticket" sheet, in their order. */
export const TICKET_ISSUE_CHOICES = [...TICKET_ISSUE_LABELS].map(([code, label]) => ({ code, label }));

const STATUS_COLORS: ReadonlyMap<unknown, string> = new Map([
  [0, '#9b9b9b'],
  [1, '#298209'],
  [2, '#096082'],
  [3, '#f3a847'],
]);

// The conversation writes its words in its own case; the list uses the `ticketStatus` transform.
const CONVERSATION_WORDS: ReadonlyMap<unknown, string> = new Map([
  [0, 'pending'],
  [1, 'close'],
  [2, 'open'],
  [3, 'Processing'],
]);

/** The pill colour of a ticket status; none outside the four states. */
export function ticketStatusColor(status: unknown): string | null {
  return STATUS_COLORS.get(status) ?? null;
}

/** The conversation's badge word; none outside the four states or without a ticket. */
export function conversationStatusWord(status: unknown): string {
  return CONVERSATION_WORDS.get(status) ?? '';
}

/** The issue as the list shows it: the label of a form code, an issue report's reason as written. */
export function ticketIssueText(code: unknown): string {
  return typeof code === 'string' && ISSUE_REPORT_REASONS.includes(code) ? code : ticketIssueLabel(code);
}

/** Each word's first letter in upper case, the rest as stored ("bank_payment" reads "Bank_payment"). */
export function issueTitle(issue: unknown): string {
  return typeof issue === 'string' ? issue.replace(/(^|\s)(\S)/g, (_, space: string, first: string) => space + first.toUpperCase()) : '';
}

/** What the bottom of the conversation holds: the reply bar while the ticket is live, the notice once closed. */
export function replyArea(status: unknown): 'reply' | 'closed' | 'none' {
  if (status === 1) return 'closed';
  return status === 0 || status === 2 || status === 3 ? 'reply' : 'none';
}

/** A ticket's SKUs as a list: one stored SKU text counts as a list of one. */
export function ticketSkus(skus: string | string[] | null | undefined): string[] {
  if (Array.isArray(skus)) return skus;
  return skus ? [skus] : [];
}
