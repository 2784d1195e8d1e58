// Draws the app's own pictures (brand icon, logo, default avatar, placeholder) from the vector
// drawings below and writes them under public/assets/. Run once after changing a drawing:
//   node scripts/make-brand-pictures.mjs
// The pictures are committed; nothing builds them at build time.
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './chromium-path.mjs';

const BRAND = '#111111';
// A blank page may not load files, so the font goes in as a data address.
const POPPINS_700 = `data:font/woff2;base64,${readFileSync(resolve('node_modules/@fontsource/poppins/files/poppins-latin-700-normal.woff2')).toString('base64')}`;

/** The shop's mark: a "K" of three strokes, on a 100-unit square. */
const mark = (colour) => `
  <path fill="${colour}" d="M30 22h12v56H30z"/>
  <path fill="${colour}" d="M42 51 62 22h14L54 53z"/>
  <path fill="${colour}" d="M46 47h14l17 31H63z"/>`;

const PICTURES = [
  {
    file: 'public/assets/korvel-icon-432.png',
    width: 432,
    height: 432,
    transparent: true,
    svg: `<svg viewBox="0 0 100 100"><circle cx="50" cy="50" r="50" fill="${BRAND}"/>${mark('#ffffff')}</svg>`,
  },
  {
    file: 'public/assets/logo/logo.png',
    width: 480,
    height: 144,
    transparent: true,
    svg: `<svg viewBox="0 0 480 144">
      <g transform="translate(8 8) scale(1.28)"><circle cx="50" cy="50" r="50" fill="${BRAND}"/>${mark('#ffffff')}</g>
      <text x="160" y="96" font-family="Poppins" font-weight="700" font-size="64" letter-spacing="4" fill="${BRAND}">KORVEL</text>
    </svg>`,
  },
  {
    file: 'public/assets/images/avatar/user-young.jpg',
    width: 256,
    height: 256,
    svg: `<svg viewBox="0 0 100 100"><rect width="100" height="100" fill="#dfe3e8"/>
      <circle cx="50" cy="38" r="18" fill="#8a939e"/>
      <path fill="#8a939e" d="M14 100c2-22 17-34 36-34s34 12 36 34z"/></svg>`,
  },
  {
    file: 'public/assets/images/placeholder/test.png',
    width: 600,
    height: 600,
    svg: `<svg viewBox="0 0 100 100"><rect width="100" height="100" fill="#e6e6e6"/>
      <g transform="translate(32 32) scale(0.36)"><circle cx="50" cy="50" r="50" fill="#c4c4c4"/>${mark('#e6e6e6')}</g></svg>`,
  },
];

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
try {
  for (const picture of PICTURES) {
    const page = await browser.newPage({ viewport: { width: picture.width, height: picture.height } });
    await page.setContent(`<!doctype html><style>
      @font-face { font-family: Poppins; font-weight: 700; src: url("${POPPINS_700}"); }
      html, body { margin: 0; background: transparent; }
      svg { display: block; width: ${picture.width}px; height: ${picture.height}px; }
    </style>${picture.svg}`);
    await page.evaluate(() => document.fonts.ready);
    mkdirSync(dirname(picture.file), { recursive: true });
    const jpeg = picture.file.endsWith('.jpg');
    await page.screenshot({
      path: picture.file,
      type: jpeg ? 'jpeg' : 'png',
      ...(jpeg ? { quality: 85 } : { omitBackground: picture.transparent === true }),
    });
    await page.close();
    console.log(`${picture.file} (${picture.width}×${picture.height})`);
  }
} finally {
  await browser.close();
}
