import { IonMenu } from '@ionic/react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { usePageDidEnter, usePageWillLeave } from '../../client_shared/components/page_lifecycle';
import { focusBack, keepTabIn } from '../../client_shared/components/modal_layer';
import { onDemand } from '../../client_shared/components/on_demand';
import { useSplashCover } from '../../client_shared/components/splash_cover';
import { SmallBackFloatingActionButton } from '../../client_shared/components/small_back_floating_action_button';
import { KeyValueStore, useStoreValue } from '../../client_shared/key_value_store/key_value_store';
import { useHolderState, useHolderStateUnless } from '../../client_shared/state/hooks';
import { useS } from '../l10n/s';
import { loadMapsApi } from '../map/google_map/maps_api';
import { JWTCubitContext, MainBlocContext, RiderProfileCubitContext } from './app_holders';
import { ResetState } from './bloc/main_bloc_event';
import { onlyDriverMoved, OrderPreview, SelectingPoints } from './bloc/main_bloc_state';
import { DrawerLoggedIn } from './drawer_logged_in';
import { DrawerLoggedOut } from './drawer_logged_out';
import { LiveOrderLoader, useClearClientCache } from './live_order_loader';
import { LocationServiceGate } from './location_service_gate';
import { GoogleMapProvider } from './map_providers/google_map_provider';
import { defaultMapServices } from './map_providers/default_map_services';
import { MapServicesContext } from './map_providers/map_services';
import { MenuButton } from './menu_button';
import { RiderBottomView } from './rider_bottom_view';
import { scaffoldKey } from './scaffold_key';
import { setDarkStatusBarIcons } from './status_bar';
import './main_screen.css';
import { useScreenSize } from '../utils/context_extensions';

export { scaffoldKey } from './scaffold_key';
export { currentOrderRefetch } from './live_order_loader';

/** "mapbox" and "openstreet" draw the tile map; anything else (or nothing) the Google map. */
export function usesTileMap(mapProvider: unknown): boolean {
  return mapProvider === 'mapbox' || mapProvider === 'openstreet';
}

/** The widest the bottom sheet gets, and the screen width above which it floats 16 px up. */
export const maxSheetWidth = 500;
export const wideScreenWidth = 1280;

/** The tile map (Leaflet) loads only for a rider who chose it; it is preloaded during the splash. */
const tileMap = onDemand(() => import('./map_providers/open_street_map_provider').then((m) => m.OpenStreetMapProvider));

/** The map chosen live by "settings"/"mapProvider". */
function MainMap({ sheetHeight }: { sheetHeight: number }) {
  const provider = useStoreValue<unknown>('settings', 'mapProvider', null);
  return usesTileMap(provider) ? <tileMap.View sheetHeight={sheetHeight} /> : <GoogleMapProvider sheetHeight={sheetHeight} />;
}

function TopLeftControl() {
  const s = useS();
  const mainBloc = MainBlocContext.use();
  const state = useHolderStateUnless(mainBloc, onlyDriverMoved);
  if (state instanceof OrderPreview) {
    return (
      <div style={{ position: 'absolute', top: 0, insetInlineStart: 0, zIndex: 10 }}>
        <SmallBackFloatingActionButton label={s.t('Back', 'رجوع')} onPressed={() => mainBloc.add(new ResetState())} />
      </div>
    );
  }
  if (state instanceof SelectingPoints) {
    return <MenuButton bookingsCount={state.bookingsCount} onPressed={() => scaffoldKey.currentState?.openDrawer()} />;
  }
  return null;
}

function SideMenu({ clearClientCache }: { clearClientCache: () => Promise<unknown> }) {
  const rider = useHolderState(RiderProfileCubitContext.use());
  return rider ? <DrawerLoggedIn rider={rider} scaffoldKey={scaffoldKey} clearClientCache={clearClientCache} /> : <DrawerLoggedOut scaffoldKey={scaffoldKey} />;
}

/**
 * The side menu's frame. Its swipe wakes in the frame after the splash over the screen has
 * gone, so that the splash's end stays a short task; only the frame re-renders then.
 */
function MenuFrame({ menu, opener, children }: { menu: RefObject<HTMLIonMenuElement | null>; opener: RefObject<Element | null>; children: ReactNode }) {
  // The side menu answers swipes only while this screen is the page on top (and shown). Held
  // here: another page opening or closing over the screen re-renders the frame, not the screen.
  const s = useS();
  const [onTop, setOnTop] = useState(true);
  const stopTab = useRef<(() => void) | null>(null);
  useEffect(() => () => stopTab.current?.(), []);
  usePageDidEnter(() => setOnTop(true));
  usePageWillLeave(() => setOnTop(false));
  const cover = useSplashCover();
  const [covered, setCovered] = useState(() => cover.value);
  useEffect(
    () =>
      cover.subscribe(() => {
        if (cover.value) setCovered(true);
        else requestAnimationFrame(() => setTimeout(() => setCovered(cover.value)));
      }),
    [cover],
  );
  return (
    <IonMenu
      // In place of Ionic's own English "menu".
      aria-label={s.t('Menu', 'القائمة')}
      ref={menu}
      contentId="main-screen-content"
      side="start"
      className="main-screen-drawer"
      disabled={!onTop || covered}
      // The menu leaves the focus nowhere when it closes: back to what opened it (or the page's
      // heading), unless something the menu opened (the about dialog) has taken it.
      // Tab stays in the open menu (its own trap lets it leave past either end).
      onIonDidOpen={() => {
        stopTab.current?.();
        if (menu.current) stopTab.current = keepTabIn(menu.current);
      }}
      onIonWillClose={() => {
        stopTab.current?.();
        stopTab.current = null;
      }}
      onIonDidClose={() => {
        if (!document.activeElement || document.activeElement === document.body) focusBack(opener.current);
        opener.current = null;
      }}
    >
      {children}
    </IonMenu>
  );
}

function BottomSheet({ onHeightChanged }: { onHeightChanged: (h: number) => void }) {
  const state = useHolderStateUnless(MainBlocContext.use(), onlyDriverMoved);
  const wide = useScreenSize().width > wideScreenWidth;
  return (
    <div
      style={{
        position: 'absolute',
        bottom: wide ? 16 : 0,
        left: 0,
        right: 0,
        margin: '0 auto',
        width: '100%',
        maxWidth: maxSheetWidth,
        zIndex: 20,
      }}
    >
      <RiderBottomView blocState={state} onHeightChanged={onHeightChanged} />
    </div>
  );
}

/**
 * The screen's parts after the map and the live-order loader, in the order they mount: each
 * one a task after the one before, so that no single task builds the whole screen (on a slow
 * phone that task would hold the page for a fifth of a second). The loader mounts with the
 * map: it must see the page's first showing to tell a later return from it.
 */
const enum Part {
  Sheet = 1,
  Menu = 2,
}
const lastPart = Part.Menu;

/** Draws `children` with how many of the later parts may mount: one more each task (only this redraws). */
function MountedParts({ children }: { children: (parts: number) => ReactNode }) {
  const [parts, setParts] = useState(0);
  useEffect(() => {
    if (parts >= lastPart) return;
    const id = setTimeout(() => setParts(parts + 1));
    return () => clearTimeout(id);
  }, [parts]);
  return children(parts);
}

/** The main screen: the map, the menu, the live-order loader and the sheet of the ride state. */
export function LocationSelectionParentView() {
  const jwt = JWTCubitContext.use();
  const [sheetHeight, setSheetHeight] = useState(0);
  const held = useRef(0);
  const page = useRef<HTMLDivElement | null>(null);
  const menu = useRef<HTMLIonMenuElement | null>(null);
  const menuOpener = useRef<Element | null>(null);
  const clearClientCache = useClearClientCache();

  // Every build: dark status-bar icons, and a stored token goes into the token holder (an
  // unchanged one changes nothing).
  useEffect(() => {
    setDarkStatusBarIcons();
    const token = KeyValueStore.box('user').get<string | null>('jwt', null);
    if (typeof token === 'string' && token !== '') jwt.emit(token);
  });

  useLayoutEffect(() => {
    const el = page.current;
    if (!el) return;
    return scaffoldKey.attach(el, {
      openDrawer: () => {
        menuOpener.current = document.activeElement;
        void menu.current?.open();
      },
      closeDrawer: async () => {
        await menu.current?.close();
      },
    });
  }, []);

  const onHeightChanged = useCallback((h: number) => {
    if (h === held.current) return;
    held.current = h;
    setSheetHeight(h);
  }, []);

  // Inside the home route's one page (the shell's).
  return (
    <MountedParts>
      {(parts) => (
        <>
          <MenuFrame menu={menu} opener={menuOpener}>
            <div className="main-screen-drawer-body">{parts >= Part.Menu && <SideMenu clearClientCache={clearClientCache} />}</div>
          </MenuFrame>
          <div id="main-screen-content" ref={page} className="main-screen-content">
            <MainMap sheetHeight={sheetHeight} />
            <TopLeftControl />
            <LiveOrderLoader />
            {parts >= Part.Sheet && <BottomSheet onHeightChanged={onHeightChanged} />}
            <LocationServiceGate />
          </div>
        </>
      )}
    </MountedParts>
  );
}

/** What the first showing of the screen waits on, started ahead of it (while the splash shows). */
export function prepareMainScreen(): void {
  if (usesTileMap(KeyValueStore.box('settings').raw('mapProvider'))) tileMap.load().catch(() => undefined);
  else loadMapsApi().catch(() => undefined);
}

/** The shell loads the home screen lazily, as this module's default export. */
export default function MainScreen() {
  return (
    <MapServicesContext.Provider value={defaultMapServices}>
      <LocationSelectionParentView />
    </MapServicesContext.Provider>
  );
}
