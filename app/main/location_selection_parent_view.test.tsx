import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { Observable } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeyValueStore } from '../../client_shared/key_value_store/key_value_store';
import { FakeGeolocationPlatform, geolocationPlatform } from '../../client_shared/platform/geolocation_platform';
import { Get, Obs } from '../../client_shared/state/service_locator';
import { GraphQLClientProvider } from '../graphql/client_context';
import { ConfigFetcher } from '../laravel_repo/config_fetcher';
import { S, SContext } from '../l10n/s';
import { MapAdapterContext } from '../map/google_map/google_map_adapter';
import { RecordingMapAdapter } from '../map/google_map/recording_map_adapter';
import { CurrentLocationCubitContext, JWTCubitContext, LastOrdersCubitContext, MainBlocContext, RiderProfileCubitContext } from './app_holders';
import { FullLocation } from './bloc/full_location';
import { JWTCubit } from './bloc/jwt_cubit';
import { MainBloc } from './bloc/main_bloc';
import { ResetState, type MainBlocEvent } from './bloc/main_bloc_event';
import { OrderLooking, OrderPreview, SelectingPoints, type MainBlocState } from './bloc/main_bloc_state';
import { orderJson, P0 } from './bloc/test_fixtures/ride_fixtures';
import { LocationSelectionParentView } from './location_selection_parent_view';
import { MapServicesContext } from './map_providers/map_services';
import { Fragment$CurrentOrder } from './order.graphql';

/**
 * `events` holds what was sent through `add`, such as the `ResetState` of the back button; states
 * set with `put` do not appear there.
 */
class RecordingBloc extends MainBloc {
  readonly events: MainBlocEvent[] = [];
  override add(event: MainBlocEvent): void {
    this.events.push(event);
    super.add(event);
  }
  /**
   * Opens the bloc's own `emit` to the tests, so a state can be shown without the events that
   * would normally lead to it.
   */
  put(state: MainBlocState): void {
    this.emit(state);
  }
}

/** A server that never answers: the screen under test is drawn from the holders alone. */
const silentClient = () => new ApolloClient({ link: new ApolloLink(() => new Observable(() => {})), cache: new InMemoryCache() });

/**
 * An empty `jwt` is stored as an empty text, while an undefined one leaves the key out; the token
 * test needs both cases.
 */
async function mount(opts: { jwt?: string; width?: number; mapProvider?: string } = {}) {
  // eslint-disable-next-line react-hooks/rules-of-hooks
  KeyValueStore.useMemory({ user: opts.jwt === undefined ? {} : { jwt: opts.jwt }, settings: opts.mapProvider ? { mapProvider: opts.mapProvider } : {}, config: { '1': 'kw' } });
  // Opened before the draw, so the screen finds the token and the map setting already there.
  for (const box of ['user', 'settings', 'config']) await KeyValueStore.openBox(box);
  // eslint-disable-next-line react-hooks/rules-of-hooks
  ConfigFetcher.useForTests(null);
  // The test page has no real window size, so the getter is replaced; 400 stands for a narrow
  // screen unless a test gives another width.
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(opts.width ?? 400);
  geolocationPlatform.use(new FakeGeolocationPlatform());
  const adapter = new RecordingMapAdapter();
  const bloc = new RecordingBloc();
  const jwt = new JWTCubit();
  // Set before the draw, because the stored token is published while the screen mounts. The spy
  // still calls the real `emit`, so the holder's state changes too.
  const emitted = vi.spyOn(jwt, 'emit');
  const view = render(
    <SContext.Provider value={S.forLanguage('en')}>
      <GraphQLClientProvider holder={new Obs(silentClient())}>
        <MapAdapterContext.Provider value={adapter}>
          <MapServicesContext.Provider value={{ driversNearby: async () => null, reverseGeocode: async () => null }}>
            <MainBlocContext.Provider value={bloc}>
              <CurrentLocationCubitContext.Provider>
                <RiderProfileCubitContext.Provider>
                  <JWTCubitContext.Provider value={jwt}>
                    <LastOrdersCubitContext.Provider>
                      <LocationSelectionParentView />
                    </LastOrdersCubitContext.Provider>
                  </JWTCubitContext.Provider>
                </RiderProfileCubitContext.Provider>
              </CurrentLocationCubitContext.Provider>
            </MainBlocContext.Provider>
          </MapServicesContext.Provider>
        </MapAdapterContext.Provider>
      </GraphQLClientProvider>
    </SContext.Provider>,
  );
  await act(async () => {});
  // The screen mounts its later parts a task apart; the side menu's content comes last.
  await waitFor(() => expect(view.container.querySelector('.main-screen-drawer-body')!.childElementCount).toBeGreaterThan(0));
  return { adapter, bloc, jwt, emitted, view };
}

/** The box that holds the bottom sheet: the parent of the state sheet's frame. */
function sheetBox(): HTMLElement {
  // The heading depends on the ride state, so the pattern accepts three of them.
  let el: HTMLElement | null = screen.getByRole('heading', { name: /^(Where are you going\?|OrderPreview|OrderLooking)$/ });
  // An element without an inline `max-width` reads as an empty text, so the climb stops at the
  // nearest ancestor that sets one.
  while (el && el.style.maxWidth === '') el = el.parentElement;
  return el!;
}

describe('LocationSelectionParentView', () => {
  // `restoreAllMocks` gives back the real `innerWidth`; the geolocation platform and the `Get`
  // registry are shared by the tests and have to be reset separately.
  afterEach(() => {
    vi.restoreAllMocks();
    geolocationPlatform.use(null);
    Get.reset();
  });

  it.each([
    ['a stored token is published into the token holder', 'tok', 'tok', 1],
    ['an empty stored token publishes nothing', '', null, 0],
    ['no stored token publishes nothing', undefined, null, 0],
  ])('%s', async (_name, stored, held, emits) => {
    const m = await mount({ jwt: stored });
    expect(m.jwt.state).toBe(held);
    // The holder is null in the last two rows whether nothing or null was published; the count of
    // 0 tells these apart.
    expect(m.emitted).toHaveBeenCalledTimes(emits);
    m.view.unmount();
  });

  // Both widths are above 500, so the width limit takes effect in each row, and the gap below the
  // sheet is what differs.
  it.each([
    [800, '0px'],
    [1281, '16px'],
  ])('at a screen width of %i the sheet is at most 500 wide, %s above the bottom', async (width, bottom) => {
    const m = await mount({ width });
    const box = sheetBox();
    expect(box.style.maxWidth).toBe('500px');
    expect(box.style.bottom).toBe(bottom);
    m.view.unmount();
  });

  it('the menu button while picking points, the back button of a preview sends ResetState, neither during a search', async () => {
    const m = await mount();
    act(() => m.bloc.put(new SelectingPoints({ bookingsCount: 2 })));
    // The count has to appear twice: in the name read out for the button and in its visible text.
    expect(screen.getByRole('button', { name: 'Menu, rides reserved: 2' })).toHaveTextContent('2');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    act(() => m.bloc.put(new OrderPreview({ points: [new FullLocation({ title: '', address: 'a', latlng: { latitude: P0.lat, longitude: P0.lng } })] })));
    expect(screen.queryByRole('button', { name: /^Menu/ })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Looks at the last event, so earlier ones sent by the screen do not matter.
    expect(m.bloc.events.at(-1)).toBeInstanceOf(ResetState);

    act(() => m.bloc.put(new OrderLooking(Fragment$CurrentOrder.fromJson(orderJson()))));
    // `queryByRole` gives null where `getByRole` would throw, which makes absence testable.
    expect(screen.queryByRole('button', { name: /^Menu/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    m.view.unmount();
  });

  it('"mapProvider" picks the map live: the tile map for "openstreet", the Google map for any other text', async () => {
    const m = await mount({ mapProvider: 'openstreet' });
    // The tile map's code loads on first use.
    await waitFor(() => expect(m.view.container.querySelector('.leaflet-container')).not.toBeNull());
    // No handle means that the Google adapter was not asked for a map while the tile map is shown.
    expect(m.adapter.handles).toHaveLength(0);
    // Changes the setting on the open box without mounting again, so the switch has to come from
    // the screen following the box.
    await act(() => KeyValueStore.box('settings').put('mapProvider', 'something else'));
    expect(m.view.container.querySelector('.leaflet-container')).toBeNull();
    expect(m.adapter.handles).toHaveLength(1);
    // `mapbox` leads to the tile map as well. Its code was loaded at the start of the test, so it
    // is expected at once, without `waitFor`.
    await act(() => KeyValueStore.box('settings').put('mapProvider', 'mapbox'));
    expect(m.view.container.querySelector('.leaflet-container')).not.toBeNull();
    m.view.unmount();
  });
});
