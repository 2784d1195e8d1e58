import type { Banner } from '../../models/home-data';

/** Background picture of a banner; '' when there is no such banner. */
export function bannerBackground(banners: readonly Banner[] | null | undefined, index: number): string {
  return banners?.[index]?.desktopImage ?? '';
}
