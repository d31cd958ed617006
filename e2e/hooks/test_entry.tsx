// The test build's entry (vite.config.ts puts it in place of app/entry.ts in mode "e2e"): the
// app's own start, with the browser tests' hooks registered while the app loads. The one place
// where hooks join the app.
import { boot } from '../../app/boot';

void boot(async () => {
  const hooks = await import('./test_hooks');
  hooks.registerHooks();
  return hooks.testPage();
});
