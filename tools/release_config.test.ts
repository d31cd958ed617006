// @vitest-environment node
import config from '../vite.config';

type ConfigFn = (env: { mode: string; command: 'build' | 'serve' }) => unknown;

describe('release build settings', () => {
  // The test runner copies the local .env into process.env, which would override the release files.
  const saved = { ...process.env };
  beforeEach(() => {
    for (const k of Object.keys(process.env)) if (k.startsWith('VITE_')) delete process.env[k];
  });
  afterEach(() => {
    process.env = { ...saved };
  });

  it.each([
    ['http://10.0.0.5:4000/', true],
    ['same-origin', true],
    ['https://rider.example.org/', false],
  ])('a release build with server %s is refused: %s', (url, refused) => {
    process.env.VITE_SERVER_URL = url;
    const run = () => (config as unknown as ConfigFn)({ mode: 'production', command: 'build' });
    if (refused) expect(run).toThrow(/https/);
    else expect(run).not.toThrow();
  });

  it('local runs may use plain http', () => {
    process.env.VITE_SERVER_URL = 'http://127.0.0.1:4000/';
    expect(() => (config as unknown as ConfigFn)({ mode: 'development', command: 'serve' })).not.toThrow();
  });
});
