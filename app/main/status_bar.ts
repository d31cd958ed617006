import { Capacitor } from '@capacitor/core';

/** Dark status-bar icons over the light map; the web build has no status bar of its own. */
export function setDarkStatusBarIcons(): void {
  if (!Capacitor.isNativePlatform()) return;
  void import('@capacitor/status-bar')
    .then(({ StatusBar, Style }) => StatusBar.setStyle({ style: Style.Light }))
    .catch(() => undefined);
}
