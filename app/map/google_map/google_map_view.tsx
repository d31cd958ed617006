/*
 * Shows places as pins on a Google map inside a div that fills its positioned parent.
 * `useGoogleMap` creates the map once from the first props; after that, separate effects push
 * markers, gestures and padding to the handle as they change. The pin picture loads on its own, so
 * markers are drawn first with the blue pin and again when the bytes arrive. The parent receives
 * the controller only once the map exists, and camera calls made through it wait for the handle.
 */
import { useEffect, useRef, useState } from 'react';
import { fallbackLocation, type LatLng } from '../../../client_shared/config';
import type { FullLocation } from '../../main/bloc/full_location';
import { useS } from '../../l10n/s';
import { getBytesFromAsset, iconFromBytes } from '../marker_icons';
import { normalizeLatLng } from '../mercator';
import { zeroInsets, type Insets, type MarkerIcon, type MarkerSpec } from './google_map_adapter';
import { GoogleMapsController } from './google_maps_controller';
import { useGoogleMap } from './use_google_map';

export type MapViewModeName = 'picker' | 'static';

export interface GoogleMapViewProps {
  mode: MapViewModeName;
  interactive: boolean;
  onControllerReady: (controller: GoogleMapsController) => void;
  onMapMoved?: (target: LatLng | null) => void;
  initialLocation?: FullLocation | null;
  markers: readonly FullLocation[];
  padding?: Insets;
}

/** The map's default pin in hue 240 (blue), drawn until the pin picture has loaded. */
export const defaultBluePin: MarkerIcon = {
  url:
    'data:image/svg+xml;utf8,' +
    encodeURIComponent(
      '<svg xmlns="http://www.w3.org/2000/svg" width="27" height="43" viewBox="0 0 27 43"><path d="M13.5 0C6 0 0 6 0 13.5 0 23.6 13.5 43 13.5 43S27 23.6 27 13.5C27 6 21 0 13.5 0z" fill="#0000FF" stroke="#00008B"/><circle cx="13.5" cy="13.5" r="4.5" fill="#00008B"/></svg>',
    ),
  width: 27,
  height: 43,
};

/**
 * One pin per place, ids by list index, with the place's title and address in its info window;
 * named by its title or address, `unnamed` (in the screen's language) for a place with neither.
 */
export function getMapMarkers(places: readonly FullLocation[], pin: Uint8Array | null, unnamed: string): MarkerSpec[] {
  // Null, empty or under 24 bytes (too short for a PNG header) gives the blue pin.
  const icon = iconFromBytes(pin) ?? defaultBluePin;
  return places.map((p, i) => ({
    id: String(i),
    position: normalizeLatLng(p.latlng),
    icon,
    label: p.title || p.address || unnamed,
    infoTitle: p.title,
    infoSnippet: p.address,
  }));
}

/**
 * One load shared by every map on the page. A failure is stored as null and not retried, so the
 * blue pin then stays.
 */
let pinBytes: Promise<Uint8Array | null> | null = null;
function loadPin(): Promise<Uint8Array | null> {
  pinBytes ??= getBytesFromAsset('images/marker.png', 128).catch(() => null);
  return pinBytes;
}

/** The Google map behind `MapView`. */
export function GoogleMapView(props: GoogleMapViewProps) {
  // The height is what `fitBounds` adds at the top. The lazy initialiser keeps one controller
  // across renders.
  const [controller] = useState(() => new GoogleMapsController(() => loadPin().then((b) => (iconFromBytes(b) ?? defaultBluePin).height)));
  const [pin, setPin] = useState<Uint8Array | null>(null);
  const propsRef = useRef(props);
  propsRef.current = props;
  const start = (): LatLng => props.initialLocation?.latlng ?? fallbackLocation.current;
  const { container, handle } = useGoogleMap(() => ({
    target: start(),
    zoom: 16,
    settings: {
      mapType: 'normal',
      gestures: props.interactive,
      rotateTilt: props.interactive,
      zoomControls: props.interactive,
      padding: props.padding ?? zeroInsets,
    },
  }));

  useEffect(() => {
    let live = true;
    void loadPin().then((b) => live && setPin(b));
    return () => {
      live = false;
    };
  }, []);

  // Map created: hand out the controller, complete it, then put the camera on the start.
  useEffect(() => {
    // The order matters: continuations of `controller.map` run only after this effect has
    // finished, so camera calls the owner makes in `onControllerReady` land after the starting
    // move and are not overwritten by it.
    if (!handle) return;
    propsRef.current.onControllerReady(controller);
    controller.complete(handle);
    const p = propsRef.current;
    handle.moveCamera(normalizeLatLng(p.initialLocation?.latlng ?? fallbackLocation.current), 16);
    if (p.mode !== 'picker') return;
    let remembered: LatLng | null = null;
    const offMove = handle.onCameraMove((t) => (remembered = t));
    const offIdle = handle.onCameraIdle(() => {
      // Read through the ref, so a new callback is used without subscribing again. Nothing is
      // reported before a first camera change.
      if (remembered) propsRef.current.onMapMoved?.(remembered);
    });
    return () => {
      offMove();
      offIdle();
    };
  }, [handle, controller]);

  // `useGoogleMap` disposes the same handle on unmount; the handle ignores the second call.
  useEffect(() => () => controller.dispose(), [controller]);

  const unnamed = useS().t('Location marker', 'علامة الموقع');
  useEffect(() => {
    handle?.setMarkers(getMapMarkers(props.markers, pin, unnamed));
  }, [handle, props.markers, pin, unnamed]);

  const { interactive, padding } = props;
  useEffect(() => {
    handle?.setSettings({ gestures: interactive, rotateTilt: interactive, zoomControls: interactive });
  }, [handle, interactive]);
  const pad = padding ?? zeroInsets;
  // Depends on the four numbers, not the object: a caller's inline padding with equal values would
  // otherwise re-centre the camera on every render.
  useEffect(() => {
    handle?.setSettings({ padding: { top: pad.top, right: pad.right, bottom: pad.bottom, left: pad.left } });
  }, [handle, pad.top, pad.right, pad.bottom, pad.left]);

  return <div ref={container} style={{ position: 'absolute', inset: 0 }} />;
}
