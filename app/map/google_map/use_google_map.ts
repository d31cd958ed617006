import { useEffect, useRef, useState, type RefObject } from 'react';
import { useMapAdapter, type MapHandle, type MapInit } from './google_map_adapter';

/**
 * Creates a map in the element once it is mounted and disposes it on unmount. `init` is read
 * only at creation; later changes go through the handle.
 */
export function useGoogleMap(init: () => MapInit): { container: RefObject<HTMLDivElement | null>; handle: MapHandle | null; failed: boolean } {
  const adapter = useMapAdapter();
  const container = useRef<HTMLDivElement | null>(null);
  const [handle, setHandle] = useState<MapHandle | null>(null);
  const [failed, setFailed] = useState(false);
  const initRef = useRef(init);
  initRef.current = init;
  useEffect(() => {
    const el = container.current;
    if (!el) return;
    let live = true;
    let created: MapHandle | null = null;
    adapter.create(el, initRef.current()).then(
      (h) => {
        if (!live) {
          h.dispose();
          return;
        }
        created = h;
        setHandle(h);
      },
      (e) => {
        console.warn('the map could not be loaded:', e instanceof Error ? e.message : e);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
      created?.dispose();
    };
  }, [adapter]);
  return { container, handle, failed };
}
