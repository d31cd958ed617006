import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useLocation } from 'react-router-dom';
import { navigation } from '../../client_shared/state/service_locator';
import { useS } from '../l10n/s';
import { nativeCheckoutView } from './recharge_wallet/ecash_payment/checkout_view';
import { checkoutNotOpenedMessage, EcashPaymentController } from './recharge_wallet/ecash_payment/ecash_payment_controller';
import { SharedWidgets } from './recharge_wallet/widgets/shared_widgets';
import './recharge_wallet/recharge_wallet.css';

/** The e-cash checkout; closes itself at the bank's address ending in "redirect". */
export default function EcashPaymentScreen() {
  const s = useS();
  const location = useLocation();
  const [frameShown, setFrameShown] = useState(true);
  const [controller] = useState(() => {
    const url = typeof location.state === 'string' ? location.state : '';
    // Each page the frame loads adds an entry to the browser history above this page (the
    // entries stay when the frame goes): closing steps back over them and this page at once.
    const lengthAtOpen = window.history.length;
    const c: EcashPaymentController = new EcashPaymentController(url, () => {
      // A refused first address never had a frame to take down.
      if (c.mayLoad) flushSync(() => setFrameShown(false));
      const frameEntries = Math.max(0, window.history.length - lengthAtOpen);
      if (frameEntries > 0) window.history.go(-(frameEntries + 1));
      else navigation.back();
    });
    return c;
  });
  const allowed = controller.mayLoad;
  const frame = useRef<HTMLIFrameElement>(null);

  // A refused address closes the page once it is shown, with one word to the rider.
  useEffect(() => {
    if (controller.start()) SharedWidgets.showAwesomeErrorSnack(checkoutNotOpenedMessage(s));
  }, [controller, s]);

  useEffect(() => {
    if (!allowed || !nativeCheckoutView) return;
    const view = nativeCheckoutView;
    void view.open(controller.checkoutUrl, {
      onNavigation: (url) => {
        if (!controller.onNavigation(url)) void view.close();
      },
      onClosed: () => controller.onWindowClosed(),
    });
    return () => {
      void view.close();
    };
  }, [allowed, controller]);

  // Leaving by the system back closes this opening for good: a late address moves nothing.
  useEffect(() => () => controller.onPageClosed(), [controller]);

  const onLoad = () => {
    let href: string | null;
    try {
      href = frame.current?.contentWindow?.location.href ?? null;
    } catch {
      href = null; // another origin: its address cannot be read
    }
    if (href && href !== 'about:blank') controller.onNavigation(href);
  };

  return (
    <>
      <IonContent>
        {allowed && frameShown && !nativeCheckoutView && (
          <iframe
            ref={frame}
            title={s.t('Payment', 'الدفع')}
            className="ecash-payment-frame"
            src={controller.checkoutUrl}
            sandbox="allow-forms allow-scripts allow-same-origin"
            referrerPolicy="no-referrer"
            onLoad={onLoad}
          />
        )}
      </IonContent>
    </>
  );
}
