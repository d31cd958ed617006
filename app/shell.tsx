import { IonApp, IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Fragment, lazy, startTransition, Suspense, useEffect, useLayoutEffect, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { onDemand } from '../client_shared/components/on_demand';
import { setOverlayPage } from '../client_shared/components/overlay_page';
import { PageCoveredContext } from '../client_shared/components/page_lifecycle';
import { firstScreenShown } from '../client_shared/platform/idle_work';
import { SplashCoverContext } from '../client_shared/components/splash_cover';
import { Route, useLocation, useNavigate, useNavigationType } from 'react-router-dom';
import { useStoreKeys, useStoreValue } from '../client_shared/key_value_store/key_value_store';
import { navigation, Obs } from '../client_shared/state/service_locator';
import { S, SContext, type LanguageCode } from './l10n/s';
import { removeBootSplash } from './splash_logo';
import { SplashScreen } from './splash_screen';
import { UpdatePrompt } from './widgets/update_prompt';
import { ErrorBoundary } from './widgets/error_boundary';
import { AppBinding } from './wallet/app_binding';

export const appTitle = 'زيرف - yarv';

/** The screens behind routes load on demand, so the splash paints early; the next home loads during the splash. */
const mainScreen = onDemand(() =>
  import('./main/location_selection_parent_view').then((m) => {
    m.prepareMainScreen();
    return m.default;
  }),
);
const onBoarding = onDemand(() => import('./onboarding/onboarding_view').then((m) => m.default));

/** The chat opens from the live ride's sheet, which loads it ahead (`navigation.preload`). */
const chatScreen = onDemand(() => import('./chat/chat_view').then((m) => m.default));
const preloads: Readonly<Record<string, () => Promise<unknown>>> = { chat: chatScreen.load };

/** Route name, screen, and whether the screen is its own page (else the shell frames it). */
const namedRoutes: ReadonlyArray<[string, ComponentType, { ownPage?: true }?]> = [
  ['login', lazy(() => import('./login/login_page'))],
  ['addresses', lazy(() => import('./address/address_list_view'))],
  ['ecash', lazy(() => import('./wallet/ecash_payment_screen'))],
  ['announcements', lazy(() => import('./announcements/announcements_list_view'))],
  ['history', lazy(() => import('./history/trip_history_list_view'))],
  ['wallet', lazy(() => import('./wallet/wallet_view'))],
  ['chat', chatScreen.View, { ownPage: true }],
  ['reserves', lazy(() => import('./reservations/reservation_list_view'))],
  ['settings', lazy(() => import('./settings/settings_page'))],
  ['profile', lazy(() => import('./profile/profile_view'))],
];

/** One past order's details: a page of its own above the history list, which stays as it was. */
const TripHistoryDetailsPage = lazy(() => import('./history/trip_history_details_view'));

// Opting in to React Router's coming defaults keeps its warnings out of the console.
const routerFuture = { v7_startTransition: true, v7_relativeSplatPath: true } as const;

export function languageFromStore(value: unknown): LanguageCode {
  return value === 'en' ? 'en' : 'ar';
}

/** `lang` and `dir` on the root element; called before the first render and on every shell build. */
export function applyDocumentLocale(lang: LanguageCode): void {
  const root = document.documentElement;
  root.lang = lang;
  root.dir = lang === 'ar' ? 'rtl' : 'ltr';
  document.title = appTitle;
}

function NavigationBinder() {
  const navigate = useNavigate();
  const location = useLocation();
  const state = useRef<unknown>(location.state);
  state.current = location.state;
  useEffect(() => {
    navigation.bind({
      toNamed: (route, args) => startTransition(() => void navigate('/' + route, { state: args })),
      back: () => navigate(-1),
      preload: (route) => void preloads[route]?.().catch(() => undefined),
      popToFirst: () => {
        // The router numbers its history entries; the first route of this run is entry 0.
        const idx = (window.history.state as { idx?: number } | null)?.idx ?? 0;
        if (idx > 0) navigate(-idx);
        else navigate('/', { replace: true });
      },
      get arguments() {
        return state.current;
      },
    });
    return () => navigation.bind(null);
  }, [navigate]);
  // Back (the browser's or Android's) or a new page takes along the sheets the page opened.
  useLayoutEffect(() => setOverlayPage(location.pathname), [location.pathname]);
  return null;
}

/**
 * The screen of a named route, built anew each time the route is opened forward. The router
 * keeps a page that Back left (for a forward step no phone has) and shows it again as it was
 * when the route is opened next: a list from before, a finished checkout. The page itself
 * stays, for the router's transitions; what is in it starts afresh. Coming back to it from a
 * screen above keeps it as it is.
 */
function NamedPage({ path, children }: { path: string; children: ReactNode }) {
  const location = useLocation();
  const action = useNavigationType();
  const opening = useRef<string | null>(null);
  if (location.pathname === path && (action !== 'POP' || opening.current === null)) opening.current = location.key;
  return (
    <IonPage>
      <Fragment key={opening.current ?? ''}>{children}</Fragment>
    </IonPage>
  );
}

/** A screen that fails to render shows a notice with the way back to the main screen. */
function RouteBoundary({ children }: { children: ReactNode }) {
  const navigate = useNavigate();
  return (
    <ErrorBoundary variant="page" onBack={() => navigate('/')}>
      {children}
    </ErrorBoundary>
  );
}

function Home({ onboarding }: { onboarding: number }) {
  // Another route's page is over the home while the address is not the home's own.
  const path = useRef('/');
  path.current = useLocation().pathname;
  const [routeAbove] = useState(() => () => path.current !== '/');
  // Only the home follows "splash_done": the splash's end re-renders it, not the whole shell.
  const splashDone = useStoreValue<unknown>('settings', 'splash_done', false) === true;
  const next = onboarding > 0 ? mainScreen : onBoarding;
  // The main screen is built behind the splash, so that the splash's end only uncovers it:
  // laid out, drawn, its first answers in. A first start builds nothing behind it.
  const behind = onboarding > 0;
  useEffect(() => {
    // While the splash shows, so the switch after it is immediate: the screen's code, and the
    // faces its texts are drawn in (else they arrive after it and lay it out again).
    if (splashDone) return;
    next.load().catch(() => undefined);
    for (const weight of [400, 600, 700]) document.fonts?.load(`${weight} 16px Cairo`, 'زيرف yarv').catch(() => undefined);
  }, [splashDone, next]);
  // Built once its code is in, in the background and in slices, not in one long task.
  const [built, setBuilt] = useState(splashDone);
  useEffect(() => {
    if (built || !(splashDone || behind)) return;
    let live = true;
    const build = () => live && startTransition(() => setBuilt(true));
    next.load().then(build, build);
    return () => {
      live = false;
    };
  }, [splashDone, behind, built, next]);
  const covered = !splashDone;
  const [cover] = useState(() => new Obs(covered));
  useLayoutEffect(() => {
    cover.value = covered;
  }, [cover, covered]);
  // Shown once uncovered: what waits for the first screen stays out of the scripts before it.
  const shown = built && !covered;
  useEffect(() => {
    if (shown) firstScreenShown();
  }, [shown]);
  // One element: the splash's end re-renders the home, not the screen it uncovers.
  const view = useMemo(() => <next.View />, [next]);
  // One page for the home route's whole run: the splash, the onboarding and the main screen
  // take turns inside it. A page of their own would be filed by the router under the route
  // current when it mounts: the main screen replacing the onboarding under the sign-in opened
  // from it would be filed under "/login", cover the sign-in, and leave "/" without a page.
  // Fixed places: the home stays mounted when the splash above it goes.
  return (
    <IonPage>
      {built && (
        <PageCoveredContext.Provider value={routeAbove}>
          <SplashCoverContext.Provider value={cover}>
            {/* Hidden from assistive technology while covered; the splash above takes every touch.
                Not inert: uncovering an inert screen restyles all of it in the splash's last frame. */}
            <div className="home-screen" aria-hidden={covered ? true : undefined}>
              {view}
            </div>
          </SplashCoverContext.Provider>
        </PageCoveredContext.Provider>
      )}
      {(covered || !built) && <SplashScreen over={built} />}
    </IonPage>
  );
}

/** Rebuilt from "settings" whenever "language" or "onboarding" changes; the home follows "splash_done". */
export function Shell() {
  const settings = useStoreKeys('settings', ['language', 'onboarding']);
  const lang = languageFromStore(settings.get<string>('language', 'ar'));
  const onboarding = settings.get<number>('onboarding', 0);
  useLayoutEffect(() => applyDocumentLocale(lang), [lang]);
  useEffect(removeBootSplash, []);
  useEffect(() => void AppBinding.dependencies(), []);
  return (
    <SContext.Provider value={S.forLanguage(lang)}>
      <IonApp>
        <IonReactRouter future={routerFuture}>
          <NavigationBinder />
          <IonRouterOutlet>
            <Route
              path="/"
              element={
                <RouteBoundary>
                  {/* A new language re-renders the home in place: its pages keep their state. */}
                  <UpdatePrompt>
                    <Home onboarding={onboarding} />
                  </UpdatePrompt>
                </RouteBoundary>
              }
            />
            {namedRoutes.map(([name, View, opts]) => (
              <Route
                key={name}
                path={'/' + name}
                element={
                  <RouteBoundary>
                    <Suspense fallback={null}>
                      {opts?.ownPage ? (
                        <View />
                      ) : (
                        <NamedPage path={'/' + name}>
                          <View />
                        </NamedPage>
                      )}
                    </Suspense>
                  </RouteBoundary>
                }
              />
            ))}
            <Route
              path="/history/:orderId"
              element={
                <RouteBoundary>
                  <Suspense fallback={null}>
                    <TripHistoryDetailsPage />
                  </Suspense>
                </RouteBoundary>
              }
            />
          </IonRouterOutlet>
        </IonReactRouter>
      </IonApp>
    </SContext.Provider>
  );
}
