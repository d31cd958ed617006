import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { allowConsoleErrors, distReady, launchBrowser, screenshot, serveStatic, type StaticSite } from './harness';

// The build riders get (`npm run build:placeholders`: the release with https placeholder
// settings that never resolve), from a plain static server, with no stand-in and no other
// host reachable.
const releaseDir = process.env.RELEASE_DIST ?? join(import.meta.dirname, '..', 'dist');

describe('release build', () => {
  let site: StaticSite;
  let browser: Browser;
  before(async () => {
    distReady(releaseDir, 'npm run build:placeholders');
    site = await serveStatic(releaseDir);
    // Every host but the static server fails at once, as no server is there to answer.
    browser = await launchBrowser(['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1']);
  });
  after(async () => {
    await browser?.close();
    await site?.close();
  });

  it('shows the splash, then the onboarding, with no page or console error', async () => {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'ar-SY' });
    const page = await context.newPage();
    const failed: string[] = [];
    page.on('requestfailed', (r) => failed.push(new URL(r.url()).hostname));
    // Requests that leave the static server go to the placeholder hosts, and fail.
    allowConsoleErrors(/^Failed to load resource: net::ERR_NAME_NOT_RESOLVED$/, 'no server answers in this test');
    await page.clock.install();
    await page.goto(site.url);
    await page.getByRole('img', { name: 'زيرف' }).waitFor();
    await page.locator('#boot-splash').waitFor({ state: 'detached' });
    await screenshot(page, 'release-splash');
    await page.clock.runFor(6500);
    await page.getByRole('heading', { name: 'مرحبًا بك في زيرف!' }).waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    await screenshot(page, 'release-onboarding');
    assert.deepEqual(
      failed.filter((host) => !host.endsWith('.invalid')),
      [],
      'a release build made with placeholder settings asks no other host',
    );
    await context.close();
  });
});
