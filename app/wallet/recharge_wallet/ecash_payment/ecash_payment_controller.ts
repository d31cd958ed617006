import { restHostIsSameOrigin } from '../../../../client_shared/config';
import type { S } from '../../../l10n/s';
import { logLine, redactAddress } from '../../api_connection/redact';
import { decide } from './decide';

/** The http origin a "same-origin" build (local, tests) may load its checkout from; none in a release. */
export function ownHttpOrigin(sameOrigin = restHostIsSameOrigin): string | null {
  if (!sameOrigin || typeof window === 'undefined' || window.location.protocol !== 'http:') return null;
  return window.location.origin;
}

/** The snack when a checkout address is refused before anything loads. */
export function checkoutNotOpenedMessage(s: S): string {
  return s.t('The payment page could not be opened', 'تعذّر فتح صفحة الدفع');
}

/** One opening of the checkout: watches each address and closes the page once. */
export class EcashPaymentController {
  private done = false;

  constructor(
    readonly checkoutUrl: string,
    /** Closes the page (a back step), run at most once. */
    private readonly closePage: () => void,
    private readonly httpOrigin: string | null = ownHttpOrigin(),
  ) {}

  get closed(): boolean {
    return this.done;
  }

  /** Whether the first address may be loaded at all; reading it changes nothing. */
  get mayLoad(): boolean {
    return decide(this.checkoutUrl, this.httpOrigin) === 'allow';
  }

  /**
   * Run once the page is shown (never while rendering, which may run more than once): a refused
   * first address closes the page. True when this call closed it.
   */
  start(): boolean {
    if (this.mayLoad || this.done) return false;
    this.onNavigation(this.checkoutUrl);
    return true;
  }

  /** An address the checkout shows or is about to show; true when it may stay. */
  onNavigation(url: string): boolean {
    if (this.done) return false;
    const decision = decide(url, this.httpOrigin);
    logLine(`checkout navigation => ${redactAddress(url)} (${decision})`);
    if (decision === 'allow') return true;
    this.finish(true);
    return false;
  }

  /** The rider closed the native checkout window: the page closes with it. */
  onWindowClosed(): void {
    this.finish(true);
  }

  /** The page went away by itself (system back, the window's own close): never a second back step. */
  onPageClosed(): void {
    this.finish(false);
  }

  private finish(stepBack: boolean): void {
    if (this.done) return;
    this.done = true;
    if (stepBack) this.closePage();
  }
}
