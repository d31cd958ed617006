import { Capacitor } from '@capacitor/core';

export interface CheckoutHandlers {
  /** Every address the checkout has loaded. */
  onNavigation(url: string): void;
  /** The rider closed the checkout's own window. */
  onClosed(): void;
}

/**
 * The native checkout window. On Android it is @capacitor/inappbrowser's web view: it
 * reports each address once loaded (so a page loads before the app can act on it) and
 * clears its caches when it opens. The browser build shows the checkout in a frame of the
 * page instead (see EcashPaymentScreen), so there `native` is null.
 */
export interface NativeCheckoutView {
  open(url: string, handlers: CheckoutHandlers): Promise<void>;
  close(): Promise<void>;
}

function androidCheckout(): NativeCheckoutView {
  let removers: Array<() => void> = [];
  return {
    async open(url, handlers) {
      const { InAppBrowser, DefaultWebViewOptions } = await import('@capacitor/inappbrowser');
      const a = await InAppBrowser.addListener('browserPageNavigationCompleted', (e) => e.url && handlers.onNavigation(e.url));
      const b = await InAppBrowser.addListener('browserClosed', () => handlers.onClosed());
      removers = [() => void a.remove(), () => void b.remove()];
      await InAppBrowser.openInWebView({ url, options: { ...DefaultWebViewOptions, clearCache: true, clearSessionCache: true, showURL: false } });
    },
    async close() {
      for (const r of removers) r();
      removers = [];
      const { InAppBrowser } = await import('@capacitor/inappbrowser');
      await InAppBrowser.close().catch(() => undefined);
    },
  };
}

export const nativeCheckoutView: NativeCheckoutView | null = Capacitor.getPlatform() === 'android' ? androidCheckout() : null;
