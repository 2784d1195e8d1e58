/*
 * Syncs the web build into the Android project, then compares the result with its sources: the
 * built files, the Capacitor settings and the plugins among the package's dependencies. A second
 * test reads the manifest as text and checks its link filter against the web host in the
 * environment settings. Paths are relative to the repository root, and the first test needs a
 * finished build in `webDir`.
 */
import { expect, test } from '@playwright/test';
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { readdir, readFile, rm } from 'node:fs/promises';
import { promisify } from 'node:util';
import capacitorConfig from '../capacitor.config';
import { environment } from '../src/environments/environment';

// No browser here: these check the phone app project that packages the shop build, which the run
// has just built to serve it (playwright.config.ts).
const ASSETS = 'android/app/src/main/assets';
const WEB_COPY = `${ASSETS}/public`;
const { webDir } = capacitorConfig;

/** The build's files under `dir`, as paths relative to it, sorted. */
async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  // The recursive listing holds directories too, hence the filter. Cutting `dir.length + 1`
  // characters removes the directory and its slash: under `www`, `www/assets/a.svg` becomes
  // `assets/a.svg`. So `dir` must not end in a slash.
  return entries
    .filter((e) => e.isFile())
    .map((e) => `${e.parentPath}/${e.name}`.slice(dir.length + 1))
    .sort();
}

test.describe('the Android project', () => {
  test('cap sync copies the shop build and wires in every Capacitor plugin the app uses', async () => {
    test.setTimeout(60_000);
    // A copy left by an earlier sync must not pass for this one.
    await rm(WEB_COPY, { recursive: true, force: true });
    // The promise rejects when the command exits with an error, which fails the test here instead
    // of at a missing file later.
    await promisify(execFile)('npx', ['cap', 'sync', 'android']);

    const index = await readFile(`${webDir}/index.html`, 'utf8');
    expect(await readFile(`${WEB_COPY}/index.html`, 'utf8')).toBe(index);
    const scripts = [...index.matchAll(/<script[^>]* src="([^"]+)"/g)].map((m) => m[1]);
    // Without this check, an index in which the pattern finds no script would let the loop below
    // pass with nothing compared.
    expect(scripts).not.toEqual([]);
    // Read without an encoding, the files are buffers and are compared byte for byte.
    for (const script of scripts) expect(await readFile(`${WEB_COPY}/${script}`)).toEqual(await readFile(`${webDir}/${script}`));
    // The lazily loaded bundles and the assets come along too.
    expect(await filesUnder(WEB_COPY)).toEqual(expect.arrayContaining(await filesUnder(webDir)));

    const nativeConfig = JSON.parse(await readFile(`${ASSETS}/capacitor.config.json`, 'utf8'));
    expect(nativeConfig).toMatchObject({ appId: 'com.korvelbd', appName: 'Korvel', webDir });
    const { dependencies } = JSON.parse(readFileSync('package.json', 'utf8')) as { dependencies: Record<string, string> };
    const plugins = Object.keys(dependencies).filter((name) => name.startsWith('@capacitor/') && !['@capacitor/core', '@capacitor/android'].includes(name));
    const wired = JSON.parse(await readFile(`${ASSETS}/capacitor.plugins.json`, 'utf8')) as { pkg: string }[];
    // Equal sorted lists check both directions: no dependency left unwired, and no plugin wired
    // that the package does not list.
    expect(wired.map((p) => p.pkg).sort()).toEqual(plugins.sort());
  });

  test("opens https links to the shop's web host, verified as the shop's own", async () => {
    const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
    const filters = [...manifest.matchAll(/<intent-filter([^>]*)>([\s\S]*?)<\/intent-filter>/g)];
    // The first two places of each match, the full text and the attributes, are skipped; only the
    // filter's body decides.
    const links = filters.filter(([, , body]) => body.includes('android.intent.action.VIEW'));
    expect(links).toHaveLength(1);
    const [[, attributes, body]] = links;
    // With `autoVerify`, Android checks that the host itself vouches for the app before opening
    // its links there directly.
    expect(attributes).toContain('android:autoVerify="true"');
    expect(body).toContain('android.intent.category.BROWSABLE');
    expect(body).toContain('android.intent.category.DEFAULT');
    // The filter must hold exactly one `data` element, and it is compared as text, so the order
    // and spacing of its attributes count too.
    expect([...body.matchAll(/<data ([^>]*?)\s*\/>/g)].map((m) => m[1])).toEqual([`android:scheme="https" android:host="${environment.webHostName}"`]);
  });
});
