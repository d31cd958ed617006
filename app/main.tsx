import { setupIonicReact } from '@ionic/react';
import type { ReactNode } from 'react';
import type { RootOptions } from 'react-dom/client';
import { KeyValueStore } from '../client_shared/key_value_store/key_value_store';
import { guarded } from '../client_shared/platform/platform_log';
import { defaultFirebasePlatform, type FirebasePlatform } from '../client_shared/platform/firebase_platform';
import { HttpDateTimeSource, networkTime } from '../client_shared/platform/network_time';
import { loadCallingCodeTable } from '../client_shared/platform/calling_codes';
import { afterFirstScreen } from '../client_shared/platform/idle_work';
import { requestLocationPermission } from '../client_shared/platform/location_platform';
import { dialCode, serverUrl } from '../client_shared/config';
import { DefaultFirebaseOptions } from './firebase_options';
import { locationHistoryItemAdapter } from './models/location_history_item';
import { applyDocumentLocale, languageFromStore, Shell } from './shell';
import { MyGraphqlProvider } from './main/graphql_provider';
import {
  CurrentLocationCubitContext,
  FirebaseAuthRepositoryContext,
  JWTCubitContext,
  LastOrdersCubitContext,
  MainBlocContext,
  RiderProfileCubitContext,
} from './main/app_holders';
import '../client_shared/theme/ionic_core_styles';
import '../client_shared/theme/theme_styles';
import { Get } from '../client_shared/state/service_locator';
import { MainGetXController, mainGetXControllerKey } from './getx/mainController';
import { setLocaleMessages } from './timeago_classes/timeago';
import { ArabicTimeAgo, EnglishTimeAgo } from './timeago_classes/ar_timago';
import { initMessaging } from './functions/notifications/notifications_handler';
import { ErrorBoundary, setRenderErrorReporter } from './widgets/error_boundary';
import { setModalSheetBoundary } from '../client_shared/components/modal_sheet';
import { S, SContext } from './l10n/s';

/** The driver-position poller, created at start-up. */
export let mainGetXController: MainGetXController | null = null;

export interface StartupDeps {
  firebase: FirebasePlatform;
  /** Called with each step's name, in order (tests read it). */
  trace?: (step: string) => void;
  render: (app: ReactNode) => void;
  /** The root view; `MyApp` unless a test build mounts a page of its own. */
  app?: ReactNode;
}

/** Start-up, in order; a platform step that fails is logged and start-up goes on. */
export async function startUp(deps: StartupDeps): Promise<void> {
  const trace = deps.trace ?? (() => {});
  trace('store');
  await KeyValueStore.init();
  trace('firebase');
  await guarded('Firebase initialisation', () => deps.firebase.initialize(DefaultFirebaseOptions.currentPlatform), undefined);
  trace('crash reporting');
  routeUncaughtErrors(deps.firebase);
  setRenderErrorReporter((e) => reportFatal(deps.firebase, e));
  // Modal sheets render outside the screens: their notice reads the stored language.
  setModalSheetBoundary((content, dismiss) => (
    <SContext.Provider value={S.forLanguage(KeyValueStore.isOpen('settings') ? KeyValueStore.box('settings').get<string>('language', 'ar') : 'ar')}>
      <ErrorBoundary variant="inline" onBack={dismiss}>
        {content}
      </ErrorBoundary>
    </SContext.Provider>
  ));
  trace('adapters');
  KeyValueStore.registerAdapter(locationHistoryItemAdapter);
  trace('stores');
  await KeyValueStore.openBox('history2', { binary: true });
  await KeyValueStore.openBox('user');
  const settings = await KeyValueStore.openBox('settings');
  trace('splash_done');
  await guarded('resetting the splash', () => settings.put('splash_done', false), undefined);
  trace('time-ago texts');
  setLocaleMessages('ar', new ArabicTimeAgo());
  setLocaleMessages('en', new EnglishTimeAgo());
  trace('driver poller');
  mainGetXController = Get.put(mainGetXControllerKey, new MainGetXController());
  trace('calling codes');
  // Its metadata is large and nothing on the way to the first screen needs it: it loads
  // once that screen is shown (the sign-in loads it itself when it comes first).
  afterFirstScreen(
    () =>
      void guarded(
        'calling-code table',
        async () => {
          const table = await loadCallingCodeTable();
          const code = table.region ? table.codeFor(table.region) : null;
          if (code) dialCode.defaultDialCode = code;
        },
        undefined,
      ),
  );
  trace('network time');
  networkTime.use(new HttpDateTimeSource(serverUrl));
  void networkTime.sync();
  trace('messaging');
  void initMessaging();
  trace('location permission');
  await guarded('location permission', requestLocationPermission, 'prompt');
  trace('run');
  applyDocumentLocale(languageFromStore(settings.get<string>('language', 'ar')));
  deps.render(deps.app ?? <MyApp />);
}

let unrouteUncaughtErrors = () => {};

/** Every uncaught error and unhandled rejection goes to the crash reporter (one set of listeners). */
function routeUncaughtErrors(firebase: FirebasePlatform): void {
  unrouteUncaughtErrors();
  const onError = (e: ErrorEvent) => reportFatal(firebase, e.error ?? e.message);
  const onRejection = (e: PromiseRejectionEvent) => reportFatal(firebase, e.reason);
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  unrouteUncaughtErrors = () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}

/**
 * Hands an uncaught error to the crash reporter. It never rejects: a failed report would
 * otherwise come back as a new unhandled rejection, and be reported again, without end.
 */
export function reportFatal(firebase: FirebasePlatform, error: unknown): void {
  let report: Promise<void>;
  try {
    report = Promise.resolve(firebase.recordFatal(error));
  } catch (e) {
    report = Promise.reject(e);
  }
  report.catch((e: unknown) => console.warn('crash report dropped:', e instanceof Error ? e.message : e));
}

/** The application-wide holders above every screen, then the shell. */
export function MyApp() {
  return (
    <AppProviders>
      <Shell />
    </AppProviders>
  );
}

/** The holders and the GraphQL client, outermost first. */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <FirebaseAuthRepositoryContext.Provider>
      <MainBlocContext.Provider>
        <CurrentLocationCubitContext.Provider>
          <RiderProfileCubitContext.Provider>
            <JWTCubitContext.Provider>
              <LastOrdersCubitContext.Provider>
                <MyGraphqlProvider>{children}</MyGraphqlProvider>
              </LastOrdersCubitContext.Provider>
            </JWTCubitContext.Provider>
          </RiderProfileCubitContext.Provider>
        </CurrentLocationCubitContext.Provider>
      </MainBlocContext.Provider>
    </FirebaseAuthRepositoryContext.Provider>
  );
}

/** Our boundaries report what they catch themselves (once); anything else is logged. */
export function onCaughtError(error: unknown, info: Parameters<NonNullable<RootOptions['onCaughtError']>>[1]): void {
  if (!(info.errorBoundary instanceof ErrorBoundary)) console.error(error);
}

/** The start-up, then `render` of the root view (`app`, when the test build gives one, else `MyApp`). */
export function main(render: (app: ReactNode) => void, app?: ReactNode): Promise<void> {
  setupIonicReact({ mode: 'md' });
  return startUp({ firebase: defaultFirebasePlatform(), render, app });
}
