/*
 * Lets the rider move a map under a pin and turns the resting position into a place.
 * showPlaceConfirmSheet opens an overlay and returns its promise; PlaceConfirmFrame supplies the
 * dimmed layer and the ways to dismiss, and PlaceConfirmSheetView holds the map and the button.
 * The map writes its camera target into a ref, which confirm hands to confirmPlace when the button
 * is pressed. The result travels back through onConfirmed, which is the overlay's finish function,
 * and so settles the promise.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { fallbackLocation, type LatLng } from '../../client_shared/config';
import { useModalLayer } from '../../client_shared/components/modal_layer';
import { useOverlayDismissKeys } from '../../client_shared/components/overlay_dismiss';
import { showOverlay } from '../../client_shared/components/overlay_host';
import { SContext, useS, type S } from '../l10n/s';
import { MapView, MapViewMode } from '../map/map_view';
import type { GoogleMapsController } from '../map/google_map/google_maps_controller';
import type { FullLocation } from '../main/bloc/full_location';
import { defaultMapServices } from '../main/map_providers/default_map_services';
import type { MapServices } from '../main/map_providers/map_services';
import { loadingOverlay } from '../widgets/loading_overlay';

export interface PlaceConfirmSheetViewProps {
  initialLocation?: FullLocation | null;
  /** Closes the sheet with the confirmed place (null when no place could be had). */
  onConfirmed: (location: FullLocation | null) => void;
  /**
   * Narrowed to the one method used here, so a caller can pass a small substitute instead of full
   * map services.
   */
  services?: Pick<MapServices, 'reverseGeocode'>;
}

/**
 * The place picked under the pin: the server's place at the resting camera target, else the
 * initial place, else the server's place at the fallback position.
 */
export async function confirmPlace(
  initialLocation: FullLocation | null,
  cameraTarget: LatLng | null,
  services: Pick<MapServices, 'reverseGeocode'>,
): Promise<FullLocation | null> {
  // A rejected lookup becomes null, which lets the fallbacks below take over instead of failing
  // the whole confirmation.
  const lookUp = (p: LatLng) => services.reverseGeocode('ar', p, 'GOOGLE').catch(() => null);
  let selected: FullLocation | null = initialLocation;
  // The camera target outranks the initial place, but a failed lookup leaves null here and the
  // next line restores the initial place. With a target, no initial place and a failed lookup, a
  // second lookup runs at the fallback position; if that fails too, the result is null.
  if (cameraTarget) selected = await lookUp(cameraTarget);
  if (!selected) selected = initialLocation;
  if (!selected) selected = await lookUp(fallbackLocation.current);
  return selected;
}

/** The device's bottom safe-area inset in CSS pixels (0 where there is none). */
function useBottomSafeAreaInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    // A script cannot read env() directly, so a hidden element takes the inset as padding and its
    // computed style gives it back in pixels.
    const probe = document.createElement('div');
    probe.style.cssText = 'position:fixed;visibility:hidden;pointer-events:none;height:0;padding-bottom:env(safe-area-inset-bottom, 0px);';
    document.body.append(probe);
    // parseFloat turns "34px" into 34; text without a number gives NaN, which becomes 0. Reading
    // again on resize picks up an inset that changes when the device is turned.
    const read = () => setInset(parseFloat(getComputedStyle(probe).paddingBottom) || 0);
    read();
    window.addEventListener('resize', read);
    return () => {
      window.removeEventListener('resize', read);
      probe.remove();
    };
  }, []);
  return inset;
}

/** The map picker in which the rider confirms a place before it is used. */
export function PlaceConfirmSheetView({ initialLocation = null, onConfirmed, services = defaultMapServices }: PlaceConfirmSheetViewProps) {
  const s = useS();
  // There is no setter, so the place given at the first render stays for the life of the sheet,
  // even if the prop changes later.
  const [selectedLocation] = useState<FullLocation | null>(initialLocation);
  const mapController = useRef<GoogleMapsController | null>(null);
  // Kept in a ref rather than in state, so moving the map does not redraw the sheet. It stays null
  // until the map first reports a move, and confirmPlace then uses the initial place.
  const cameraTarget = useRef<LatLng | null>(null);
  const [busy, setBusy] = useState(false);
  const bottomInset = useBottomSafeAreaInset();
  // The ref is read at unmount, not at mount, because the map delivers its controller later
  // through onControllerReady.
  useEffect(() => () => mapController.current?.dispose(), []);

  const confirm = async () => {
    if (busy) return;
    setBusy(true);
    loadingOverlay.show(s);
    try {
      // The camera target is read at the press, so moving the map during the lookup does not
      // change the answer. If the lookup or onConfirmed throws, the finally block still removes
      // the loading overlay and enables the button.
      onConfirmed(await confirmPlace(selectedLocation, cameraTarget.current, services));
    } finally {
      loadingOverlay.hide();
      setBusy(false);
    }
  };

  // The bottom padding keeps the map's working area clear of the button: an inset of 34 gives 84
  // pixels.
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <MapView
        mode={MapViewMode.picker}
        interactive
        initialLocation={selectedLocation}
        markers={[]}
        padding={{ top: 0, right: 0, left: 0, bottom: bottomInset + 50 }}
        onControllerReady={(c) => (mapController.current = c)}
        onMapMoved={(t) => (cameraTarget.current = t)}
      />
      <div
        style={{
          position: 'absolute',
          left: 'max(16px, env(safe-area-inset-left, 0px))',
          right: 'max(16px, env(safe-area-inset-right, 0px))',
          bottom: 'max(16px, env(safe-area-inset-bottom, 0px))',
        }}
      >
        <button type="button" className="yarv-elevated-button" style={{ width: '100%' }} disabled={busy} onClick={() => void confirm()}>
          {s.t('Confirm location', 'تأكيد الموقع')}
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the sheet over every screen; resolves with the confirmed place, or null when the
 * rider dismisses it (a tap outside; it cannot be dragged closed).
 */
export function showPlaceConfirmSheet(
  s: S,
  initialLocation: FullLocation | null,
  services?: Pick<MapServices, 'reverseGeocode'>,
  closeWith?: AbortSignal,
): Promise<FullLocation | null> {
  // The strings are provided again around the overlay's content, so useS in the frame and the
  // sheet yields the s passed in. An undefined services falls back to the sheet's default.
  return showOverlay<FullLocation>(
    (finish) => (
      <SContext.Provider value={s}>
        <PlaceConfirmFrame onDismiss={() => finish(null)}>
          <PlaceConfirmSheetView initialLocation={initialLocation} onConfirmed={finish} services={services} />
        </PlaceConfirmFrame>
      </SContext.Provider>
    ),
    { closeWith },
  );
}

/** The picker's layer; back and Escape dismiss it first, even above the stops dialog it opens from. */
function PlaceConfirmFrame({ onDismiss, children }: { onDismiss: () => void; children: ReactNode }) {
  const s = useS();
  useOverlayDismissKeys(onDismiss, { backPriority: 102, escapeFirst: true });
  const layer = useRef<HTMLDivElement | null>(null);
  const box = useRef<HTMLDivElement | null>(null);
  useModalLayer(layer, { box });
  // The dimmed backdrop is a sibling of the dialog box and carries the click handler itself, so
  // taps inside the box do not bubble to it and dismiss the sheet.
  return (
    <div ref={layer} style={{ position: 'fixed', inset: 0, zIndex: 900, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <div aria-hidden="true" onClick={onDismiss} style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.4)' }} />
      <div
        ref={box}
        role="dialog"
        aria-label={s.t('Confirm location', 'تأكيد الموقع')}
        style={{ position: 'relative', height: '90%', background: '#fff', borderRadius: '16px 16px 0 0', overflow: 'hidden', display: 'flex', flexDirection: 'column' }}
      >
        <div style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
          <span style={{ width: 40, height: 5, borderRadius: 3, background: '#ddd' }} />
        </div>
        <div style={{ flex: 1, position: 'relative' }}>{children}</div>
      </div>
    </div>
  );
}
