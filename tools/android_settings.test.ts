// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Checks two release settings of the Android app: when web-view debugging is on, by loading the
 * Capacitor config under different environments, and that app data stays out of backups, by
 * matching the manifest and rules as text.
 */
const root = join(import.meta.dirname, '..');
const read = (p: string) => readFileSync(join(root, p), 'utf8');

describe('the Android release settings', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    // Drops the cached config module, so the next case's import evaluates it again under its own
    // environment.
    vi.resetModules();
  });

  it.each([
    ['nothing set (a plain "cap sync")', {}, false],
    ['NODE_ENV other than production', { NODE_ENV: 'development' }, false],
    ['the debug flag', { WEBVIEW_DEBUG: '1' }, true],
    ['the debug flag set to anything else', { WEBVIEW_DEBUG: 'true' }, false],
  ])('web-view debugging with %s: %s', async (_name, env, on) => {
    // Stubbed for each case first, so a value in the shell running the tests cannot leak in.
    vi.stubEnv('WEBVIEW_DEBUG', '');
    for (const [k, v] of Object.entries(env)) vi.stubEnv(k, v as string);
    const { default: config } = await import('../capacitor.config');
    expect(config.android?.webContentsDebuggingEnabled).toBe(on);
  });

  it('keeps the stores out of backups and device transfers', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toMatch(/android:allowBackup="false"/);
    expect(manifest).toMatch(/android:dataExtractionRules="@xml\/data_extraction_rules"/);
    const rules = read('android/app/src/main/res/xml/data_extraction_rules.xml');
    for (const section of ['cloud-backup', 'device-transfer']) {
      // A missing section yields no body, so the expectations below fail instead of being skipped.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      for (const domain of ['root', 'file', 'database', 'sharedpref']) expect(body).toContain(`<exclude domain="${domain}" path="." />`);
    }
  });
});
