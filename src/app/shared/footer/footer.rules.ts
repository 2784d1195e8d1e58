import { sanitizeHtml } from '../../core/utils/sanitize-html';
import type { HomeData, MenuLink } from '../../models/home-data';

/** One icon link of the footer; no address leaves the icon without a target. */
export interface FooterSocialLink {
  name: 'Facebook' | 'Instagram' | 'YouTube';
  icon: string;
  href: string | null;
}

/**
 * What the footer shows. A piece that is null stays hidden: every piece before a document
 * has come, and a piece whose field the document holds as null. A field the document lacks
 * shows as an empty piece. HTML texts are sanitised here and are never marked as trusted.
 */
export interface FooterView {
  mainTitle: string | null;
  content: string;
  title1: string | null;
  menu1: MenuLink[] | null;
  title2: string | null;
  menu2: MenuLink[] | null;
  title3: string | null;
  social: FooterSocialLink[];
  copyright: string | null;
}

function text(doc: HomeData | null, value: string | null | undefined): string | null {
  if (!doc || value === null) return null;
  return typeof value === 'string' ? value : '';
}

function menu(doc: HomeData | null, value: MenuLink[] | null | undefined): MenuLink[] | null {
  if (!doc || value === null) return null;
  return Array.isArray(value) ? value.filter((l) => l && typeof l.slug === 'string') : [];
}

function address(doc: HomeData | null, value: string | null | undefined): string | null {
  return doc && typeof value === 'string' && value !== '' ? value : null;
}

/** The footer's pieces from the home-data document (null before one has come). */
export function footerView(doc: HomeData | null | undefined): FooterView {
  const d = doc ?? null;
  const copyright = text(d, d?.copyrightText);
  return {
    mainTitle: text(d, d?.footerMainTitle),
    content: sanitizeHtml(d?.footerContent),
    title1: text(d, d?.footerTitle1),
    menu1: menu(d, d?.chooseMenu1),
    title2: text(d, d?.footerTitle2),
    menu2: menu(d, d?.chooseMenu2),
    title3: text(d, d?.footerTitle3),
    social: [
      { name: 'Facebook', icon: 'logo-facebook', href: address(d, d?.facebookLink) },
      { name: 'Instagram', icon: 'logo-instagram', href: address(d, d?.instagramLink) },
      { name: 'YouTube', icon: 'logo-youtube', href: address(d, d?.youtubeLink) },
    ],
    copyright: copyright === null ? null : sanitizeHtml(copyright),
  };
}
