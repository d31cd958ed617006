import { KeyValueStore } from '../client_shared/key_value_store/key_value_store';
import { FakeFirebase } from '../client_shared/platform/firebase_platform';
import { startUp } from './main';

describe('start-up', () => {
  it('runs its steps in order, resets the splash and opens the stores before rendering', async () => {
    KeyValueStore.useMemory({ settings: { splash_done: true, language: 'en' } });
    const steps: string[] = [];
    let rendered = false;
    await startUp({
      firebase: new FakeFirebase(),
      trace: (s) => steps.push(s),
      render: () => {
        rendered = true;
        expect(KeyValueStore.isOpen('history2') && KeyValueStore.isOpen('user')).toBe(true);
      },
    });
    expect(steps.indexOf('store')).toBe(0);
    expect(steps.indexOf('firebase')).toBeLessThan(steps.indexOf('stores'));
    expect(steps.indexOf('stores')).toBeLessThan(steps.indexOf('splash_done'));
    expect(steps.at(-1)).toBe('run');
    expect(rendered).toBe(true);
    expect(KeyValueStore.box('settings').get('splash_done', true)).toBe(false);
    expect(KeyValueStore.isOpen('graphqlClientStore')).toBe(true);
    expect(document.documentElement.dir).toBe('ltr');
    expect(document.documentElement.lang).toBe('en');
  });

  it('goes on to the app when a platform step fails', async () => {
    KeyValueStore.useMemory();
    const firebase = new FakeFirebase();
    firebase.failInit = true;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    let rendered = false;
    await startUp({ firebase, render: () => (rendered = true) });
    expect(rendered).toBe(true);
    expect(warn).toHaveBeenCalled();
    expect(document.documentElement.dir).toBe('rtl');
    warn.mockRestore();
  });
});
