/*
 * Table-driven checks of how a ticket's stored status, issue and SKUs turn into what the list and
 * the conversation show. Each status or issue row runs through the list's function and the
 * conversation's together, because the two views word the same stored value differently. The rows
 * also cover values outside the known codes, which get a fallback instead of an error.
 */
import { conversationStatusWord, issueTitle, replyArea, ticketIssueText, ticketSkus, ticketStatusColor } from './ticket.rules';
import { ticketStatusLabel } from './status-label.rules';

describe('ticket status', () => {
  // The list's word comes from the shared transform, the conversation's is its own lower-case word.
  it.each([
    { status: 0, list: 'Pending', conversation: 'pending', color: '#9b9b9b', area: 'reply' },
    { status: 1, list: 'Close', conversation: 'close', color: '#298209', area: 'closed' },
    { status: 2, list: 'Open', conversation: 'open', color: '#096082', area: 'reply' },
    { status: 3, list: 'Processing', conversation: 'Processing', color: '#f3a847', area: 'reply' },
    { status: 4, list: '-', conversation: '', color: null, area: 'none' },
    { status: '1', list: '-', conversation: '', color: null, area: 'none' },
    { status: undefined, list: '-', conversation: '', color: null, area: 'none' },
  ])('$status reads "$list" in the list, "$conversation" in the conversation', ({ status, list, conversation, color, area }) => {
    // The lookups compare without conversion, so the text '1' counts as unknown although the
    // number 1 means closed.
    expect([ticketStatusLabel(status), conversationStatusWord(status), ticketStatusColor(status), replyArea(status)]).toEqual([list, conversation, color, area]);
  });
});

describe('ticket issue', () => {
  // Form codes get a label, the three report reasons stay as written, and other values read "Not
  // Defined". The title raises a letter only at the start or after whitespace, so bank_payment
  // becomes Bank_payment. In 'iPhone  screen' only the second space stands before a letter, and
  // both spaces survive.
  it.each([
    { code: 'delivery', list: 'Delivery Issue', title: 'Delivery' },
    { code: 'bank_payment', list: 'Bank Payment', title: 'Bank_payment' },
    { code: 'cancel_order', list: 'Request For Order Cancel', title: 'Cancel_order' },
    { code: 'Change of mind', list: 'Change of mind', title: 'Change Of Mind' },
    { code: 'Found cheaper alternative', list: 'Found cheaper alternative', title: 'Found Cheaper Alternative' },
    { code: 'Delivery time too long', list: 'Delivery time too long', title: 'Delivery Time Too Long' },
    { code: 'refund-me', list: 'Not Defined', title: 'Refund-me' },
    { code: 'iPhone  screen', list: 'Not Defined', title: 'IPhone  Screen' },
    { code: undefined, list: 'Not Defined', title: '' },
  ])('$code shows "$list" in the list and "$title" in the conversation', ({ code, list, title }) => {
    expect([ticketIssueText(code), issueTitle(code)]).toEqual([list, title]);
  });
});

describe('ticketSkus', () => {
  // A single text is wrapped in a list, while an array is handed back as it is.
  it.each([
    { skus: ['A', 'B'], want: ['A', 'B'] },
    { skus: 'A', want: ['A'] },
    { skus: '', want: [] },
    { skus: undefined, want: [] },
  ])('reads $skus as $want', ({ skus, want }) => expect(ticketSkus(skus)).toEqual(want));
});
