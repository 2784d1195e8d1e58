import type { Page } from '../../models/page';

/** How much of a policy's HTML the previews show, in UTF-16 code units, markup included. */
export const PREVIEW_LENGTH = 300;

/** The start of a policy page's HTML text; the sanitiser then closes whatever the cut left open. */
export function policyPreview(page: Pick<Page, 'description'> | null | undefined): string {
  return (page?.description ?? '').slice(0, PREVIEW_LENGTH);
}
