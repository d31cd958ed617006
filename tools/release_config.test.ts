// @vitest-environment node
import { loadEnv } from 'vite';
import config, { buildNumber } from '../vite.config';

/**
 * `defineConfig` hands back the function it was given, so after this cast the tests can call it
 * with a mode and command.
 */
type ConfigFn = (env: { mode: string; command: 'build' | 'serve' }) => unknown;

describe('release build settings', () => {
  // The test runner copies the local .env into process.env, which would override the release files.
  const saved = { ...process.env };
  beforeEach(() => {
    for (const k of Object.keys(process.env)) if (k.startsWith('VITE_')) delete process.env[k];
  });
  // Spreading again keeps `saved` apart from the object the next test edits.
  afterEach(() => {
    process.env = { ...saved };
  });

  // Sets three of the four required settings; each test picks the server URL itself.
  const keys = () => {
    process.env.VITE_REST_HOST = 'https://rest.example.org/';
    process.env.VITE_GOOGLE_MAPS_API_KEY = 'key';
    process.env.VITE_MAPBOX_ACCESS_TOKEN = 'token';
  };

  it.each([
    ['http://10.0.0.5:4000/', true],
    ['same-origin', true],
    ['https://rider.example.org/', false],
  ])('a release build with server %s is refused: %s', (url, refused) => {
    keys();
    process.env.VITE_SERVER_URL = url;
    const run = () => (config as unknown as ConfigFn)({ mode: 'production', command: 'build' });
    if (refused) expect(run).toThrow(/https/);
    else expect(run).not.toThrow();
  });

  it.each(['VITE_SERVER_URL', 'VITE_REST_HOST', 'VITE_GOOGLE_MAPS_API_KEY', 'VITE_MAPBOX_ACCESS_TOKEN'])('a release build without %s stops and names it', (name) => {
    keys();
    process.env.VITE_SERVER_URL = 'https://rider.example.org/';
    // A lone space trims to nothing, so it counts as missing, and being in process.env it still
    // wins over a value from a file.
    process.env[name] = ' ';
    // The space after the name matters: a second missing setting would put a comma there, so this
    // proves the name stands last in the list.
    expect(() => (config as unknown as ConfigFn)({ mode: 'production', command: 'build' })).toThrow(new RegExp(`settings from the build environment: ${name} `));
  });

  it('the local values stay out of the release: no local token, number or stand-in in its files', () => {
    keys();
    process.env.VITE_SERVER_URL = 'https://rider.example.org/';
    expect(() => (config as unknown as ConfigFn)({ mode: 'production', command: 'build' })).not.toThrow();
    const env = loadEnv('production', process.cwd(), 'VITE_');
    expect(env.VITE_MAPBOX_ACCESS_TOKEN).toBe('token');
    expect(env.VITE_NO_TOPUP_PHONE_NUMBER).toBeUndefined();
    // `keys` does not set this and `beforeEach` cleared it, so the `0` comes from an env file;
    // `checkReleaseSettings` refuses `1`.
    expect(env.VITE_GOOGLE_MAPS_STAND_IN).toBe('0');
  });

  it('local runs may use plain http', () => {
    // The other required settings stay unset here, because they are checked only when the command
    // is `build` and the mode is `production`.
    process.env.VITE_SERVER_URL = 'http://127.0.0.1:4000/';
    expect(() => (config as unknown as ConfigFn)({ mode: 'development', command: 'serve' })).not.toThrow();
  });

  it.each([
    ['the environment\'s number', { VITE_BUILD_NUMBER: ' 17 ' }, '17'],
    ['none without one', {}, null],
    ['none for an empty one', { VITE_BUILD_NUMBER: ' ' }, null],
  ])('a browser build is numbered by %s', (_name, env, expected) => {
    expect(buildNumber(env)).toBe(expected);
  });

  it('a browser build with a number that is not whole stops', () => {
    expect(() => buildNumber({ VITE_BUILD_NUMBER: '1.4' })).toThrow(/VITE_BUILD_NUMBER/);
  });

  it('the release build carries the number into the app', () => {
    keys();
    process.env.VITE_SERVER_URL = 'https://rider.example.org/';
    process.env.VITE_BUILD_NUMBER = '17';
    const built = (config as unknown as ConfigFn)({ mode: 'production', command: 'build' }) as { define: Record<string, string> };
    // `define` inserts source text, so the string 17 needs its own quotes.
    expect(built.define['import.meta.env.VITE_BUILD_NUMBER']).toBe('"17"');
  });
});
