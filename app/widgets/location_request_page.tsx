/*
 * Draws an opaque white notice over its container and, on a tap of its button, asks the
 * geolocation platform to have the location service switched on. The component takes no props and
 * keeps no state of its own: the tap does not wait for an answer and nothing here hides the
 * notice, so it goes away only when the parent stops rendering it. The layer is absolutely
 * positioned with zero insets, so it fills the nearest positioned ancestor. Most lengths follow
 * the window's width: the permission row's 7.5 + 2.5 + 80vw and its two 5vw margins add up to
 * exactly 100vw, so widening one part means narrowing another.
 */
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { useRef } from 'react';
import { useModalLayer } from '../../client_shared/components/modal_layer';
import { locationOutline } from 'ionicons/icons';
import { useS } from '../l10n/s';
import { Assets } from '../gen/assets.gen';
import { geolocationPlatform } from '../../client_shared/platform/geolocation_platform';

/**
 * Set on the layer and again on the button, because browsers give buttons a font of their own
 * instead of the inherited one. The generic family takes over where Cairo is not available.
 */
const cairo = "'Cairo', sans-serif";

/** Covers the main screen while the device's location service is off; "Continue" asks to switch it on. */
export function RequestLocationPage() {
  // The permission sentence is used twice below, as the dialog's accessible name and as the
  // visible row; change both together so that they keep matching.
  const s = useS();
  // The screen beneath is out of reach while the notice shows; sheets already open stay above it.
  const layer = useRef<HTMLDivElement>(null);
  // Takes the ref object and not its element: `current` is still null during the first render and
  // React fills it once the div is mounted. The div must keep `ref={layer}`, or the hook has no
  // element to work on.
  useModalLayer(layer, { base: true });
  return (
    <div
      ref={layer}
      role="dialog"
      aria-modal="true"
      aria-label={s.t('Allow Access to your location', 'السماح بالوصول الى موقعك')}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 1000,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        textAlign: 'center',
        fontFamily: cairo,
      }}
    >
      <div style={{ height: '31vh', display: 'flex', justifyContent: 'center' }}>
        {Assets.images.allowLocationPermission.image({ fit: 'contain', style: { maxHeight: '100%', maxWidth: '100%' } })}
      </div>
      <div style={{ height: '10vw' }} />
      <div style={{ fontSize: '4.8vw', fontWeight: 600 }}>{s.t('Most Trusted Taxi Booking App', 'تطبيق حجز سيارات الأجرة الأكثر ثقة')}</div>
      <div style={{ height: '2.5vw' }} />
      <div style={{ fontSize: '3.73vw' }}>{s.t('To enjoy your ride experience', 'للاستمتاع بتجربة رحلتك')}</div>
      <div style={{ fontSize: '3.73vw' }}>{s.t('Please allow us the following permissions', 'الرجاء السماح لنا بالأذونات التالية')}</div>
      <div style={{ height: '5vw' }} />
      <div style={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch', margin: '0 5vw' }}>
        <div style={{ width: '7.5vw', display: 'flex', justifyContent: 'center' }}>
          <IonIcon icon={locationOutline} aria-hidden="true" style={{ color: 'var(--yarv-primary, #FCB13D)', fontSize: '6vw' }} />
        </div>
        <div style={{ width: '2.5vw' }} />
        <div style={{ width: '80vw', fontSize: '3.73vw', fontWeight: 600, textAlign: 'start' }}>
          {s.t('Allow Access to your location', 'السماح بالوصول الى موقعك')}
        </div>
      </div>
      <button
        type="button"
        className="ion-activatable"
        onClick={() => void geolocationPlatform.get().requestLocationService()}
        style={{
          position: 'relative',
          overflow: 'hidden',
          alignSelf: 'stretch',
          margin: '5vw',
          padding: '4vw 5.3vw',
          background: 'var(--yarv-primary, #FCB13D)',
          border: '1px solid var(--yarv-primary, #FCB13D)',
          borderRadius: 12,
          color: '#fff',
          fontFamily: cairo,
          fontSize: '4.2666vw',
          fontWeight: 700,
          letterSpacing: 1,
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
        }}
      >
        {s.t('Continue', 'المتابعة')}
        <IonRippleEffect />
      </button>
    </div>
  );
}
