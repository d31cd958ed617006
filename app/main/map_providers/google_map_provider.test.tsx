/*
 * Drives the main screen's Google map through a recording adapter and checks the markers, lines,
 * camera moves and server calls that follow from ride states, device positions, settings and the
 * back key. `setUp` renders the provider over fakes and returns them. A test then typically clears
 * the recorded calls, makes one change inside `act` and compares what was recorded after it. The
 * last fix and the last resume time are module-level values, so they are emptied before each test;
 * otherwise one test's position would carry over into the next.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fallbackLocation, type LatLng } from '../../../client_shared/config';
import { clearOverlays } from '../../../client_shared/components/overlay_host';
import { clearSnackBars } from '../../../client_shared/components/snack_bar';
import { KeyValueStore } from '../../../client_shared/key_value_store/key_value_store';
import { FakeGeolocationPlatform, geolocationPlatform } from '../../../client_shared/platform/geolocation_platform';
import { Get, Obs } from '../../../client_shared/state/service_locator';
import { SplashCoverContext } from '../../../client_shared/components/splash_cover';
import { MainGetXController, mainGetXControllerKey } from '../../getx/mainController';
import { S, SContext } from '../../l10n/s';
import { MapAdapterContext } from '../../map/google_map/google_map_adapter';
import { RecordingMapAdapter, type MapCall } from '../../map/google_map/recording_map_adapter';
import { CurrentLocationCubitContext, MainBlocContext } from '../app_holders';
import { CurrentLocationCubit } from '../bloc/current_location_cubit';
import { FullLocation } from '../bloc/full_location';
import { MainBloc } from '../bloc/main_bloc';
import { ResetState, SetDriversLocations, type MainBlocEvent } from '../bloc/main_bloc_event';
import { OrderInProgress, OrderInvoice, OrderLooking, OrderPreview, SelectingPoints, type MainBlocState } from '../bloc/main_bloc_state';
import { orderJson, P0, P2, type Json } from '../bloc/test_fixtures/ride_fixtures';
import { Fragment$CurrentOrder } from '../order.graphql';
import { GoogleMapProvider, lastPositionFix, lastResumeRefresh } from './google_map_provider';
import { MapServicesContext, type MapServices } from './map_services';
import { BackKeyPolicy } from './back_key';

const here: LatLng = { latitude: 34.8977, longitude: 35.8958 };
const order = (over: Json = {}) => Fragment$CurrentOrder.fromJson(orderJson(over));
const place = (lat: number, lng: number, address = 'x') => new FullLocation({ title: '', address, latlng: { latitude: lat, longitude: lng } });
const ll = (p: { lat: number; lng: number }): LatLng => ({ latitude: p.lat, longitude: p.lng });

/**
 * Keeps the events in the order they were sent and still runs the real handlers, so a `ResetState`
 * really leaves the preview.
 */
class RecordingBloc extends MainBloc {
  readonly events: MainBlocEvent[] = [];
  override add(event: MainBlocEvent): void {
    this.events.push(event);
    super.add(event);
  }
  /** Publishes a state as the state machine would. */
  put(state: MainBlocState): void {
    this.emit(state);
  }
}

interface Setup {
  adapter: RecordingMapAdapter;
  bloc: RecordingBloc;
  geo: FakeGeolocationPlatform;
  poller: MainGetXController;
  services: MapServices & { nearby: LatLng[] };
  current: CurrentLocationCubit;
  unmount: () => void;
}

/**
 * `lastKnown` has three cases: left out it is `here`, null means the device has no position, and a
 * given point is used as it is. `pollAnswer` is the driver position the poll finds, none by
 * default.
 */
async function setUp(opts: { lastKnown?: LatLng | null; pollAnswer?: LatLng | null; mapType?: string; cover?: Obs<boolean> } = {}): Promise<Setup> {
  // A store in memory (not a React hook despite its name).
  // eslint-disable-next-line react-hooks/rules-of-hooks
  KeyValueStore.useMemory({ settings: opts.mapType ? { mapType: opts.mapType } : {}, user: {} });
  await KeyValueStore.openBox('settings');
  await KeyValueStore.openBox('user');
  const geo = new FakeGeolocationPlatform();
  geo.lastKnown = opts.lastKnown === undefined ? here : opts.lastKnown;
  // Installed before the render, so that the map's first position lookup already meets the fake.
  geolocationPlatform.use(geo);
  const poll = opts.pollAnswer ?? null;
  // The controller is real and only its query is a stub. It is registered under the shared key
  // before the render, so the map and the test work with the same poller.
  const poller = Get.put(
    mainGetXControllerKey,
    new MainGetXController(async () => (poll ? { getCurrentOrderDriverLocation: { lat: poll.latitude, lng: poll.longitude } } : null)),
  );
  const nearby: LatLng[] = [];
  const services = {
    nearby,
    driversNearby: vi.fn(async (p: LatLng) => {
      // Whatever point is asked for, the same single driver comes back, so one `Driver` marker on
      // the map proves that the answer travelled through the bloc.
      nearby.push(p);
      return { address: 'Main street', drivers: [{ latitude: 34.9001, longitude: 35.9001 }] };
    }),
    reverseGeocode: vi.fn(async (_l: string, p: LatLng): Promise<FullLocation | null> => place(p.latitude, p.longitude, 'Pin street')),
  };
  const adapter = new RecordingMapAdapter();
  const bloc = new RecordingBloc();
  const current = new CurrentLocationCubit();
  const view = render(
    <SContext.Provider value={S.forLanguage('en')}>
      <MapAdapterContext.Provider value={adapter}>
        <MapServicesContext.Provider value={services}>
          <MainBlocContext.Provider value={bloc}>
            <CurrentLocationCubitContext.Provider value={current}>
              <SplashCoverContext.Provider value={opts.cover ?? new Obs(false)}>
                <GoogleMapProvider sheetHeight={300} />
              </SplashCoverContext.Provider>
            </CurrentLocationCubitContext.Provider>
          </MainBlocContext.Provider>
        </MapServicesContext.Provider>
      </MapAdapterContext.Provider>
    </SContext.Provider>,
  );
  // Let the work begun by the mount settle: the position lookup first, then the drivers request
  // that depends on it. Tests may rely on both being finished when `setUp` returns.
  await act(async () => {});
  await act(async () => {});
  return { adapter, bloc, geo, poller, services, current, unmount: view.unmount };
}

/**
 * Leaves marker and line updates out, so that a test can compare the camera moves as an exact
 * list.
 */
const cameraOf = (s: Setup) => s.adapter.last.cameraCalls();
/**
 * The corners are not sorted here; the caller passes southwest first, as in `box(ll(P0), ll(P2),
 * 50)`.
 */
const box = (sw: LatLng, ne: LatLng, padding: number): MapCall => ({ op: 'fitBounds', southwest: sw, northeast: ne, padding });

describe('GoogleMapProvider', () => {
  beforeEach(() => {
    lastPositionFix.value = null;
    // A leftover time would make the 15 s limit swallow the first refresh of the next test.
    lastResumeRefresh.value = null;
    Get.reset();
  });
  afterEach(() => {
    geolocationPlatform.use(null);
    // A leftover exit hint could break the tests that expect no "press again to exit" on the
    // screen.
    clearSnackBars();
    clearOverlays();
    // Repeats what the poll test does at its end, because a failed assertion there would skip that
    // line and leave the fake clock running.
    vi.useRealTimers();
  });

  it('the first fix becomes the last fix and the fallback, loads the place and the drivers, and moves the camera to zoom 15', async () => {
    const s = await setUp();
    // The bottom padding of 300 is the `sheetHeight` passed in `setUp`, which keeps the map's
    // visible part above the sheet. Zoom 6 is the opening view, before the fix moves the camera.
    expect(s.adapter.last.init).toMatchObject({ zoom: 6, settings: { padding: { top: 100, bottom: 300, left: 0, right: 0 }, mapType: 'normal' } });
    expect(lastPositionFix.value).toEqual(here);
    expect(fallbackLocation.current).toEqual(here);
    // The language asked for is `sy` although the screen itself is drawn in English.
    expect(s.services.driversNearby).toHaveBeenCalledWith(here, 'NOMINATIM', 'sy');
    expect(s.bloc.events.some((e) => e instanceof SetDriversLocations)).toBe(true);
    expect(cameraOf(s)).toContainEqual({ op: 'animateCamera', target: here, zoom: 15 });
    // The drivers of the new state are drawn; the banner has gone with the place.
    expect(s.adapter.last.markers.filter((m) => m.label === 'Driver')).toHaveLength(1);
    expect(screen.queryByText('getting location')).toBeNull();
    s.unmount();
  });

  it('without any position the banner stays and the camera does not move', async () => {
    const s = await setUp({ lastKnown: null });
    expect(screen.getByText('getting location')).toBeInTheDocument();
    // An empty list also rules out a move to the fallback location.
    expect(cameraOf(s)).toEqual([]);
    expect(s.services.driversNearby).not.toHaveBeenCalled();
    s.unmount();
  });

  // Each row gives a state, the exact camera calls it must cause and the number of lines drawn.
  // States are built by functions, so each test gets its own. A single point is fitted as a box
  // whose two corners are equal. The ride's box ends at the driver, not at `P2`, because it spans
  // the markers, and the destination has none at that stage.
  it.each<[string, () => MainBlocState, (s: Setup) => MapCall[], number]>([
    ['a preview of two points fits both with 50 and draws the dashed line', () => new OrderPreview({ points: [place(P0.lat, P0.lng), place(P2.lat, P2.lng)] }), () => [box(ll(P0), ll(P2), 50)], 1],
    ['a preview of one point fits it and draws no line', () => new OrderPreview({ points: [place(P0.lat, P0.lng)] }), () => [box(ll(P0), ll(P0), 50)], 0],
    ['a search leaves the camera', () => new OrderLooking(order()), () => [], 1],
    ['an invoice fits the order points with 50', () => new OrderInvoice(order({ status: 'WaitingForPostPay', points: [P0, P2] })), () => [box(ll(P0), ll(P2), 50)], 1],
    ['an invoice without points leaves the camera where it is', () => new OrderInvoice(order({ status: 'WaitingForPostPay', points: [], addresses: [] })), () => [], 0],
    [
      'a ride with a driver marker fits the markers with 50',
      () => new OrderInProgress(order({ status: 'Arrived', points: [P0, P2] }), { latitude: 34.95, longitude: 35.95 }),
      () => [box(ll(P0), { latitude: 34.95, longitude: 35.95 }, 50)],
      0,
    ],
  ])('%s', async (_name, make, expected, lines) => {
    // Without a position no move to a fix can mix into the expected calls; the `clear` then drops
    // whatever the mount itself recorded.
    const s = await setUp({ lastKnown: null });
    s.adapter.last.clear();
    await act(async () => s.bloc.put(make()));
    // The whole list is compared, so an extra camera move fails the test just as a missing one
    // does.
    expect(cameraOf(s)).toEqual(expected(s));
    const drawn = s.adapter.last.polylines;
    expect(drawn).toHaveLength(lines);
    if (lines) expect(drawn[0]).toMatchObject({ id: 'poly', color: '#FCA941', width: 4, dash: { stroke: 20, gap: 8 } });
    s.unmount();
  });

  it('picking points again moves the camera to the held fix at zoom 15', async () => {
    const s = await setUp();
    // Leaves point picking first, so that the next state is a real return to it. Clearing
    // afterwards drops the move made for the first fix.
    await act(async () => s.bloc.put(new OrderLooking(order())));
    s.adapter.last.clear();
    await act(async () => s.bloc.put(new SelectingPoints({ isInitial: false })));
    expect(cameraOf(s)).toEqual([{ op: 'animateCamera', target: here, zoom: 15 }]);
    s.unmount();
  });

  it('a ride without a driver marker asks for one position, draws it and fits it with the pickup at 70; the state list is left alone', async () => {
    const D = { latitude: 34.93, longitude: 35.93 };
    const s = await setUp({ lastKnown: null, pollAnswer: D });
    const state = new OrderInProgress(order({ status: 'Arrived', points: [P0, P2] }));
    // A copy is needed: comparing the list with itself would pass even if the map had added the
    // driver to it.
    const before = [...state.markers];
    s.adapter.last.clear();
    await act(async () => s.bloc.put(state));
    // A second round lets the poller's answer arrive and be drawn.
    await act(async () => {});
    // The box runs from the pickup to the asked-for driver with a padding of 70, not the 50 used
    // when the state brings its own driver marker.
    expect(cameraOf(s)).toEqual([box(ll(P0), D, 70)]);
    expect(s.adapter.last.markers.map((m) => m.label)).toEqual(['Point', 'Driver']);
    expect(state.markers).toEqual(before);
    s.unmount();
  });

  it('while the driver is on the way only the polled driver is drawn; once arrived the poll stops and the pickup returns', async () => {
    // `shouldAdvanceTime` lets the fake clock also move with real time, so waits that are not
    // advanced by hand still end.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const D = { latitude: 34.931, longitude: 35.931 };
    const s = await setUp({ lastKnown: null, pollAnswer: D });
    await act(async () => s.bloc.put(new OrderInProgress(order({ status: 'DriverAccepted', points: [P0, P2] }))));
    expect(s.poller.isPolling).toBe(true);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10000);
    });
    // The state has a pickup point, but it stays hidden as long as the driver is on the way.
    expect(s.adapter.last.markers.map((m) => [m.label, m.position])).toEqual([['Driver', D]]);
    await act(async () => s.bloc.put(new OrderInProgress(order({ status: 'Arrived', points: [P0, P2] }), { latitude: 34.95, longitude: 35.95 })));
    expect(s.poller.isPolling).toBe(false);
    // Stopping the poll also empties its last position, so the driver drawn from here on is the
    // one the state carries.
    expect(s.poller.driverLocation.value).toBeNull();
    expect(s.adapter.last.markers.map((m) => m.label)).toEqual(['Point', 'Driver']);
    s.unmount();
    vi.useRealTimers();
  });

  // `x` is an unknown stored value: it draws the hybrid map like `h`, so the toggle moves on to
  // `n`.
  it.each([
    ['x', 'hybrid', 'n'],
    ['n', 'normal', 'h'],
  ])('"mapType" %s draws the %s map and the toggle stores %s', async (stored, type, next) => {
    const s = await setUp({ lastKnown: null, mapType: stored });
    expect(s.adapter.last.settings.mapType).toBe(type);
    await userEvent.click(screen.getByRole('button', { name: 'Satellite map' }));
    expect(KeyValueStore.box('settings').get('mapType', '')).toBe(next);
    expect(s.adapter.last.settings.mapType).toBe(next === 'h' ? 'hybrid' : 'normal');
    s.unmount();
  });

  it('my location: without a known place it looks the fix up in Syrian of Nominatim, and moves the camera to it at zoom 16', async () => {
    const s = await setUp({ lastKnown: null });
    s.adapter.last.clear();
    const button = screen.getByRole('button', { name: 'My location' });
    await userEvent.click(button);
    // No fix: nothing happens.
    expect(cameraOf(s)).toEqual([]);
    // Without a fix the press must end before the lookup, since there is no point to ask about.
    expect(s.services.reverseGeocode).not.toHaveBeenCalled();
    s.geo.lastKnown = here;
    await userEvent.click(button);
    // The language comes first here, unlike in `driversNearby`, where the point does.
    expect(s.services.reverseGeocode).toHaveBeenCalledWith('sy', here, 'NOMINATIM');
    expect(s.current.state?.address).toBe('Pin street');
    expect(cameraOf(s)).toEqual([{ op: 'animateCamera', target: here, zoom: 16 }]);
    // With a place held, only the camera moves.
    await userEvent.click(button);
    // Still one lookup after the third press, as the place is already held. The camera calls were
    // not cleared in between, so there are two, one for each press that had a fix.
    expect(s.services.reverseGeocode).toHaveBeenCalledTimes(1);
    expect(cameraOf(s)).toHaveLength(2);
    s.unmount();
  });

  it('the my-location dot follows the live device position', async () => {
    const s = await setUp();
    // A function, because the marker has to be looked up again after each move.
    const dot = () => s.adapter.last.markers.find((m) => m.label === 'My location')?.position;
    expect(dot()).toEqual(here);
    const moved = { latitude: 34.91, longitude: 35.91 };
    act(() => s.geo.move(moved));
    expect(dot()).toEqual(moved);
    s.unmount();
  });

  it('back: a preview goes back to picking points; elsewhere the first press warns', async () => {
    const s = await setUp({ lastKnown: null });
    const press = () =>
      act(() => {
        // Plays the part of Ionic's back button event: `register` runs the handler at once and
        // ignores the priority. The handler gets no `processNextHandler`, so this works only where
        // the map takes the press itself.
        document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (_p: number, handler: () => void) => handler() } }));
      });
    act(() => s.bloc.put(new OrderPreview({ points: [place(P0.lat, P0.lng)] })));
    press();
    expect(s.bloc.events.at(-1)).toBeInstanceOf(ResetState);
    // A press in the preview returns `reset` before `pressedOnce` is set. The next press therefore
    // counts as the first one and shows the hint instead of leaving.
    expect(screen.queryByText('press again to exit')).toBeNull();
    press();
    expect(await screen.findByText('press again to exit')).toBeInTheDocument();
    s.unmount();
  });

  it('back: under the splash the key goes on as if the screen were not there; uncovered, the first press warns', async () => {
    const cover = new Obs(true);
    const s = await setUp({ lastKnown: null, cover });
    let passedOn = 0;
    const press = () =>
      act(() => {
        // Counts how often the map passes the press on by calling `processNextHandler`.
        document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (_p: number, handler: (next: () => void) => void) => handler(() => passedOn++) } }));
      });
    press();
    press();
    // Both presses were passed on without reaching the policy. Had they been counted, the first
    // uncovered press would be an exit and show no hint.
    expect(passedOn).toBe(2);
    expect(screen.queryByText('press again to exit')).toBeNull();
    // The handler reads the cover at the time of the press, so no new mount is needed.
    cover.value = false;
    press();
    expect(passedOn).toBe(2);
    expect(await screen.findByText('press again to exit')).toBeInTheDocument();
    s.unmount();
  });

  it('back key policy: a second press within 6 s leaves, a later one warns again', () => {
    vi.useFakeTimers();
    const policy = new BackKeyPolicy();
    const outcomes = [policy.press(true), policy.press(false)];
    // One millisecond before the window closes, `pressedOnce` still holds and the press gives
    // `exit`.
    vi.advanceTimersByTime(5999);
    outcomes.push(policy.press(false));
    // A fresh policy starts with no press counted, whereas the first one is still inside its
    // window.
    const again = new BackKeyPolicy();
    outcomes.push(again.press(false));
    // At exactly 6000 ms the timer has fired and cleared the first press, so the next two give
    // `hint` and then `exit`.
    vi.advanceTimersByTime(6000);
    outcomes.push(again.press(false), again.press(false));
    expect(outcomes).toEqual(['reset', 'hint', 'exit', 'hint', 'hint', 'exit']);
    policy.dispose();
    again.dispose();
  });

  it('becoming active refreshes the position at most once every 15 s, and leaves the camera', async () => {
    const s = await setUp();
    const t0 = Date.now();
    // Only `Date.now` is replaced, so the 15 s limit can be crossed without waiting and without
    // faking timers.
    const spy = vi.spyOn(Date, 'now');
    const becomeActive = async (at: number) => {
      spy.mockReturnValue(t0 + at);
      await act(async () => {
        document.dispatchEvent(new Event('visibilitychange'));
      });
    };
    const calls = () => vi.mocked(s.services.driversNearby).mock.calls.length;
    // The mount has already asked for drivers once for the first fix, so the refreshes are counted
    // from here.
    const start = calls();
    s.adapter.last.clear();
    await becomeActive(0);
    await becomeActive(14_000);
    // The call at 0 refreshes and the one at 14 000 is too early. The wait is measured from the
    // last refresh made, so exactly 15 000 is enough for the next.
    expect(calls()).toBe(start + 1);
    await becomeActive(15_000);
    expect(calls()).toBe(start + 2);
    // A refresh on return must not pull the map away from where the rider left it.
    expect(cameraOf(s)).toEqual([]);
    spy.mockRestore();
    s.unmount();
  });
});
