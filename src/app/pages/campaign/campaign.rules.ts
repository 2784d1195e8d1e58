import type { Campaign, CampaignProduct } from '../../models/campaign';
import type { Product } from '../../models/product';

/** A date's instant, or null when it cannot be read as a date and time. */
function instant(date: unknown): number | null {
  if (typeof date !== 'string' && typeof date !== 'number' && !(date instanceof Date)) return null;
  const time = new Date(date).getTime();
  return Number.isNaN(time) ? null : time;
}

/** Not started yet: the start lies strictly after now. A start equal to now, or unreadable, has passed. */
export function isStartDateGreaterThanToday(startDate: unknown, now: number = Date.now()): boolean {
  const start = instant(startDate);
  return start !== null && start > now;
}

/** Not ended yet: the end lies strictly after now. An end equal to now, or unreadable, has passed. */
export function isEndDateGreaterThanToday(endDate: unknown, now: number = Date.now()): boolean {
  const end = instant(endDate);
  return end !== null && end > now;
}

export type CampaignLabel = { text: 'Inactive' | 'Upcoming' | 'Completed' | 'Active'; tone: 'inactive' | 'upcoming' | 'completed' | 'active' };

/** The status label of a campaign card; none when `inactive` is neither true nor false. */
export function campaignLabel(campaign: Pick<Campaign, 'startDate' | 'endDate' | 'inactive'>, now: number = Date.now()): CampaignLabel | null {
  if (campaign.inactive === true) return { text: 'Inactive', tone: 'inactive' };
  if (campaign.inactive !== false) return null;
  if (isStartDateGreaterThanToday(campaign.startDate, now)) return { text: 'Upcoming', tone: 'upcoming' };
  if (!isEndDateGreaterThanToday(campaign.endDate, now)) return { text: 'Completed', tone: 'completed' };
  return { text: 'Active', tone: 'active' };
}

export interface CampaignCountdown {
  title: 'Starts In' | 'Ends In';
  deadline: string;
}

/**
 * What a campaign's countdown counts to: its start until it starts, then its end; nothing once it
 * can neither start nor run, that is when it has ended or the shop has switched it off (a clock
 * counting to a sale that will not happen, or standing at zero, tells the shopper nothing).
 */
export function campaignCountdown(campaign: Pick<Campaign, 'startDate' | 'endDate' | 'inactive'>, now: number = Date.now()): CampaignCountdown | null {
  if (campaign.inactive === true || !isEndDateGreaterThanToday(campaign.endDate, now)) return null;
  return isStartDateGreaterThanToday(campaign.startDate, now)
    ? { title: 'Starts In', deadline: campaign.startDate }
    : { title: 'Ends In', deadline: campaign.endDate };
}

/** Whether the shop honours the campaign's prices now: started, not ended and not switched off. */
export function isCampaignRunning(campaign: Pick<Campaign, 'startDate' | 'endDate' | 'inactive'>, now: number = Date.now()): boolean {
  return campaign.inactive !== true && !isStartDateGreaterThanToday(campaign.startDate, now) && isEndDateGreaterThanToday(campaign.endDate, now);
}

/**
 * The products a campaign page shows as tiles, in campaign order. While the campaign runs each sells
 * at its campaign price with its normal price as the compare price (the tile strikes it and shows the
 * saving only when it is above the campaign price); otherwise at the product's own prices, since the
 * shop no longer honours the campaign's. Entries without a product are left out; the reply is not changed.
 */
export function campaignTiles(campaign: Pick<Campaign, 'startDate' | 'endDate' | 'inactive' | 'products'>, now: number = Date.now()): Product[] {
  const running = isCampaignRunning(campaign, now);
  const entries = Array.isArray(campaign.products) ? campaign.products : [];
  return entries
    .filter((entry): entry is CampaignProduct => typeof entry?.productId === 'object' && entry.productId !== null)
    .map(({ productId: product, price }) =>
      running && typeof price === 'number' && Number.isFinite(price) ? { ...product, comparePrice: product.sellingPrice, sellingPrice: price } : product,
    );
}
