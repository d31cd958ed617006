// The browser tests' hooks, loaded by test_entry.tsx while the app loads. Release and local
// builds never contain this file; the app's own tree is the same in every build.
import { IonApp } from '@ionic/react';
import { lazy, Suspense, useEffect, useLayoutEffect, type ReactNode } from 'react';
import { KeyValueStore, useStoreKeys } from '../../client_shared/key_value_store/key_value_store';
import { appSettingsPlatform, RecordingAppSettings } from '../../client_shared/platform/app_settings_platform';
import { browserLocationSwitch } from '../../client_shared/platform/geolocation_platform';
import { launcherPlatform, RecordingLauncher } from '../../client_shared/platform/launcher_platform';
import { FakeMessaging, messagingPlatform, type PushMessage } from '../../client_shared/platform/messaging_platform';
import { RecordingShare, sharePlatform } from '../../client_shared/platform/share_platform';
import { FakeSmsConsent, smsConsent } from '../../client_shared/platform/sms_consent';
import { ConfigFetcher } from '../../app/laravel_repo/config_fetcher';
import { FullLocation } from '../../app/main/bloc/full_location';
import { S, SContext } from '../../app/l10n/s';
import { AppProviders } from '../../app/main';
import { socketLinkOf, useGraphQLClient } from '../../app/graphql/client_context';
import { MainBlocContext } from '../../app/main/app_holders';
import { ShowPreview } from '../../app/main/bloc/main_bloc_event';
import { applyDocumentLocale, languageFromStore, Shell } from '../../app/shell';
import { removeBootSplash } from '../../app/splash_logo';

const ComponentGallery = lazy(() => import('./component_gallery'));

interface PlaceForTests {
  title: string;
  address: string;
  latitude: number;
  longitude: number;
}

/** What the browser tests find on `window`. */
export function registerHooks(): void {
  const w = window as unknown as Record<string, unknown>;
  // Store values written the way a settings screen would.
  w.__yarvStore = {
    put: (store: string, key: string, value: unknown) => KeyValueStore.box(store).put(key, value),
  };
  // Push messages delivered to the browser build's stand-in messaging.
  const messaging = messagingPlatform();
  if (messaging instanceof FakeMessaging) {
    w.__yarvMessaging = {
      feed: (message: PushMessage) => messaging.feed(message),
      listening: () => messaging.listening,
    };
  }
  // The search keyword, asked for the way the place search does.
  w.__yarvKeyWord = {
    fetch: () => ConfigFetcher.instance.fetchKeyWordProtocol(),
    cached: () => ConfigFetcher.cachedKeyWord,
  };
  // The location service switch a browser lacks.
  w.__yarvLocationService = {
    set: (on: boolean) => browserLocationSwitch.set(on),
    get requests() {
      return browserLocationSwitch.requests;
    },
  };
  // Links recorded instead of leaving the page: `.opened` lists them, `.refuse = true` answers
  // as a device that cannot open them.
  const launcher = new RecordingLauncher();
  launcherPlatform.use(launcher);
  w.__yarvLauncher = launcher;
  // Shared texts recorded: `.shared`.
  const share = new RecordingShare();
  sharePlatform.use(share);
  w.__yarvShare = share;
  // Requests to open the app's page of the system settings, counted: `.opened`.
  const appSettings = new RecordingAppSettings();
  appSettingsPlatform.use(appSettings);
  w.__yarvAppSettings = appSettings;
  // The SMS User Consent prompt: `.deliver(text)` hands a pending listen the SMS the rider allowed.
  const sms = new FakeSmsConsent();
  smsConsent.use(sms);
  w.__yarvSms = sms;
  // The place picker, opened the way the place search will open it (loaded on first use).
  w.__yarvPlaceConfirm = async (lang: string, initial: PlaceForTests | null): Promise<PlaceForTests | null> => {
    const { showPlaceConfirmSheet } = await import('../../app/location_selection/place_confirm_sheet_view');
    const start = initial && new FullLocation({ title: initial.title, address: initial.address, latlng: { latitude: initial.latitude, longitude: initial.longitude } });
    const p = await showPlaceConfirmSheet(S.forLanguage(lang), start);
    return p && { title: p.title, address: p.address, latitude: p.latlng.latitude, longitude: p.latlng.longitude };
  };
}

/**
 * Binds `window.__yarvPreview(points)`: the chosen points sent to the app's ride state
 * machine, as the place search sends them.
 */
function PreviewHook() {
  const mainBloc = MainBlocContext.use();
  useEffect(() => {
    (window as unknown as Record<string, unknown>).__yarvPreview = (points: PlaceForTests[]) =>
      mainBloc.add(
        new ShowPreview({
          points: points.map((p) => new FullLocation({ title: p.title, address: p.address, latlng: { latitude: p.latitude, longitude: p.longitude } })),
        }),
      );
  }, [mainBloc]);
  return null;
}

/**
 * Binds `window.__yarvSocket`: the application client's socket as the link sees it, `status()`
 * (state, accepted connections, the last failure, refused), `received()` (the server's
 * messages read) and `attempts`, how often it has set out to connect. A new client (another
 * token) starts afresh.
 */
function SocketHook() {
  const client = useGraphQLClient();
  useEffect(() => {
    const socket = socketLinkOf(client)?.socket;
    if (!socket) return;
    const seen = { attempts: socket.status.state === 'connecting' ? 1 : 0, status: () => socket.status, received: () => socket.received };
    (window as unknown as Record<string, unknown>).__yarvSocket = seen;
    return socket.onStatus((s) => {
      if (s.state === 'connecting') seen.attempts++;
    });
  }, [client]);
  return null;
}

/** "/__gallery": every shared component on one page, in the stored language, instead of the shell. */
function GalleryPage() {
  const settings = useStoreKeys('settings', ['language']);
  const lang = languageFromStore(settings.get<string>('language', 'ar'));
  useLayoutEffect(() => applyDocumentLocale(lang), [lang]);
  useEffect(removeBootSplash, []);
  return (
    <SContext.Provider value={S.forLanguage(lang)}>
      <IonApp>
        <Suspense fallback={null}>
          <ComponentGallery />
        </Suspense>
      </IonApp>
    </SContext.Provider>
  );
}

/** The root view of the test build: the app with the hooks that need its holders, or the gallery. */
export function testPage(): ReactNode {
  return (
    <AppProviders>
      {location.pathname === '/__gallery' ? (
        <GalleryPage />
      ) : (
        <>
          <PreviewHook />
          <SocketHook />
          <Shell />
        </>
      )}
    </AppProviders>
  );
}
