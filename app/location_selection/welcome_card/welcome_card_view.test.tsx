/*
 * Renders the welcome card against a fake link and a bloc that records its events, and checks what
 * a rider or a guest sees and what a press sends. Each case calls show(), which builds fresh
 * cubits, client and spies from a few options and returns the handles the assertions need. The
 * position fix is the exception: it is a module-level value shared by the cases, so show() sets it
 * before rendering and afterEach puts it back to null. The greeting, route and icon helpers are
 * checked directly, without rendering.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Observable } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearOverlays } from '../../../client_shared/components/overlay_host';
import { Obs } from '../../../client_shared/state/service_locator';
import { GraphQLClientProvider } from '../../graphql/client_context';
import { S, SContext } from '../../l10n/s';
import { CurrentLocationCubitContext, LastOrdersCubitContext, MainBlocContext, RiderProfileCubitContext } from '../../main/app_holders';
import { CurrentLocationCubit } from '../../main/bloc/current_location_cubit';
import { FullLocation } from '../../main/bloc/full_location';
import { MainBloc } from '../../main/bloc/main_bloc';
import { ShowPreview, type MainBlocEvent } from '../../main/bloc/main_bloc_event';
import { RiderProfileCubit } from '../../main/bloc/rider_profile_cubit';
import { riderJson } from '../../main/bloc/test_fixtures/ride_fixtures';
import { lastPositionFix } from '../../main/map_providers/google_map_provider';
import { Query$GetCurrentOrder$rider } from '../../main/order.graphql';
import { Enum$RiderAddressType } from '../../schema.graphql';
import { greeting, routeOfSearch, WelcomeCardView } from './welcome_card_view';
import { savedLocationIcon } from './welcome_card_saved_location_button';

/**
 * Lets a case look up what a press sent, while the real bloc still handles the event.
 */
class RecordingBloc extends MainBloc {
  readonly events: MainBlocEvent[] = [];
  override add(event: MainBlocEvent): void {
    this.events.push(event);
    super.add(event);
  }
}

const here = new FullLocation({ title: '', address: 'Here street', latlng: { latitude: 34.9, longitude: 35.9 } });
/**
 * The hyphens in details matter: the button shows just 'Hanano street', while the route point must
 * carry the whole text, so the two forms can be told apart.
 */
const gym = { id: '3', title: 'Gym', type: 'Gym', details: 'Hanano street-Tartus-Syria', location: { lat: 34.91, lng: 35.91 } };

/**
 * Gives the same answer to whatever operation arrives, so asked() counts requests of any kind; in
 * these cases they are the address queries.
 */
function addressesServer(answer: 'ok' | 'fail' = 'ok') {
  let asked = 0;
  const link = new ApolloLink(
    () =>
      new Observable((o) => {
        // Counted when the request starts, not when it is answered.
        asked++;
        setTimeout(() => {
          if (answer === 'fail') return o.error(new Error('Failed to fetch'));
          o.next({ data: { riderAddresses: [gym] } });
          o.complete();
        }, 0);
      }),
  );
  return { client: new ApolloClient({ link, cache: new InMemoryCache() }), asked: () => asked };
}

/**
 * With no options this is a signed-in rider with a position fix and a current place, so a case
 * names only what it takes away.
 */
function show(opts: { signedIn?: boolean; place?: FullLocation | null; fix?: boolean; answer?: 'ok' | 'fail'; lang?: 'en' | 'ar' } = {}) {
  // Set before rendering because the card reads it on its first render to decide whether it is
  // enabled.
  lastPositionFix.value = opts.fix === false ? null : { latitude: 34.9, longitude: 35.9 };
  const server = addressesServer(opts.answer);
  const bloc = new RecordingBloc();
  const location = new CurrentLocationCubit();
  // Null and undefined differ here: place: null leaves the cubit without a location, while an
  // omitted place falls back to here.
  if (opts.place !== null) location.emit(opts.place ?? here);
  const profile = new RiderProfileCubit();
  if (opts.signedIn !== false) profile.emit(Query$GetCurrentOrder$rider.fromJson(riderJson({ firstName: 'Sam' })));
  const sized = vi.fn();
  // Resolves at once, as if the editor had been closed straight away, so the follow-up request can
  // be checked without a real sheet.
  const openAddressEditor = vi.fn(async () => {});
  const view = render(
    <SContext.Provider value={S.forLanguage(opts.lang ?? 'en')}>
      <GraphQLClientProvider holder={new Obs(server.client)}>
        <MainBlocContext.Provider value={bloc}>
          <CurrentLocationCubitContext.Provider value={location}>
            <RiderProfileCubitContext.Provider value={profile}>
              <LastOrdersCubitContext.Provider>
                <WelcomeCardView onSizeChanged={sized} openAddressEditor={openAddressEditor} />
              </LastOrdersCubitContext.Provider>
            </RiderProfileCubitContext.Provider>
          </CurrentLocationCubitContext.Provider>
        </MainBlocContext.Provider>
      </GraphQLClientProvider>
    </SContext.Provider>,
  );
  return { ...server, bloc, sized, openAddressEditor, view };
}

/**
 * The list is rendered only when loading is over, after a failure as well, so awaiting it also
 * waits for the answer.
 */
const savedList = () => screen.findByRole('list', { name: 'Saved Locations' });

describe('WelcomeCardView', () => {
  // An open dialog or a leftover fix would otherwise reach the next case.
  afterEach(() => {
    clearOverlays();
    lastPositionFix.value = null;
  });

  // With a name the text has two blanks, one from the template and one from the name part; without
  // a name only the template's blank remains. The Arabic text has no exclamation mark.
  it.each([
    ['en', 'Sam', 'Hello  Sam!'],
    ['en', null, 'Hello !'],
    ['ar', 'Sam', 'أهلاً  Sam'],
    ['ar', '', 'أهلاً '],
  ] as const)('%s greeting for first name %s: "%s"', (lang, name, text) => {
    expect(greeting(S.forLanguage(lang), name)).toBe(text);
  });

  it('a two-way answer appends the pickup once more; a one-way answer is left as it is', () => {
    const [A, B] = [here, new FullLocation({ title: 'B', address: 'b', latlng: { latitude: 1, longitude: 2 } })];
    expect(routeOfSearch([[A, B], true])).toEqual([A, B, A]);
    expect(routeOfSearch([[A, B], false])).toEqual([A, B]);
  });

  it('a signed-in rider sees the name, "Booked" and the saved addresses; the size is reported after the answer', async () => {
    const { sized } = show();
    // The normalizer folds the two blanks of 'Hello  Sam!' into one before comparing.
    expect(screen.getByText('Hello Sam!', { normalizer: (t) => t.replace(/\s+/g, ' ') })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Booked' })).toBeInTheDocument();
    const row = within(await savedList()).getByRole('button');
    // The list shows the details up to the first "-".
    expect(row).toHaveTextContent(/^GymHanano street$/);
    // The size report is itself queued for an animation frame after the answer. The frame
    // requested here comes later in the queue, so the report has run when the wait ends.
    await act(async () => void (await new Promise((r) => requestAnimationFrame(r))));
    expect(sized).toHaveBeenCalled();
  });

  it('a guest sees no name, no "Booked" and no saved addresses', async () => {
    const { asked } = show({ signedIn: false });
    expect(screen.getByText('Hello !')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Booked' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add Favorite location' })).toBeNull();
    // Gives effects a chance to send a request before the count is checked; without this wait a
    // late query could go unnoticed.
    await act(async () => {});
    expect(asked()).toBe(0);
  });

  it('a saved address sends a preview from the current place; the route point keeps the whole details', async () => {
    const { bloc } = show();
    fireEvent.click(within(await savedList()).getByRole('button'));
    const preview = bloc.events.find((e) => e instanceof ShowPreview) as ShowPreview;
    // The first point is the cubit's current place and the second is built from the address, with
    // its details uncut although the button shows them shortened.
    expect(preview.points).toEqual([here, new FullLocation({ title: 'Gym', address: 'Hanano street-Tartus-Syria', latlng: { latitude: 34.91, longitude: 35.91 } })]);
    // The card passes points alone, so these two are the event's own defaults.
    expect(preview.selectedOptionIds).toEqual([]);
    expect(preview.couponCode).toBeNull();
  });

  it('a saved address before the place is known shows the location dialog instead of a route', async () => {
    // The card is inert then; the guard still holds for a press that gets through.
    const { bloc } = show({ place: null });
    // fireEvent dispatches straight to the element, and the inert attribute does not stop it in
    // the test DOM, which is how the press reaches the guard.
    fireEvent.click(within(await savedList()).getByRole('button'));
    await act(async () => {});
    // A string argument matches part of the text, so the rest of the dialog's wording can change
    // without breaking this case.
    expect(screen.getByRole('alertdialog', { name: 'Location' })).toHaveTextContent("Please check the device location permission for the app from the device's settings.");
    expect(bloc.events.some((e) => e instanceof ShowPreview)).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('failing saved addresses show an empty list above the add button', async () => {
    show({ answer: 'fail' });
    // The list element itself must still be there; only its items are missing.
    expect(within(await savedList()).queryAllByRole('listitem')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Add Favorite location' })).toBeInTheDocument();
  });

  it('the add button opens the editor and asks for the addresses again after it closes', async () => {
    const { openAddressEditor, asked } = show();
    await savedList();
    // Taken after the first answer, so the last assertion measures the difference and not the
    // total.
    const before = asked();
    await act(async () => screen.getByRole('button', { name: 'Add Favorite location' }).click());
    // The second request starts only after the editor's promise has resolved, so a short pause
    // lets it go out.
    await act(async () => void (await new Promise((r) => setTimeout(r, 10))));
    expect(openAddressEditor).toHaveBeenCalledTimes(1);
    expect(asked()).toBe(before + 1);
  });

  // Either missing value is enough to disable the card; each row takes away one and keeps the
  // other.
  it.each([
    ['no position fix yet', { fix: false }],
    ['no current place yet', { place: null }],
  ])('ignores touches with %s', (_name, opts) => {
    const { view } = show(opts);
    const card = view.container.querySelector('.welcome-card')!;
    expect(card).toHaveAttribute('aria-disabled', 'true');
    expect(card).toHaveAttribute('inert');
  });

  it('is enabled with a fix and a place', () => {
    const { view } = show();
    expect(view.container.querySelector('.welcome-card')).not.toHaveAttribute('inert');
  });

  it('Home, Other and an unknown type share one icon; the others have their own', () => {
    const icons = Object.values(Enum$RiderAddressType).map(savedLocationIcon);
    // Compared as sets, so the three types must all give this one icon.
    expect(new Set([Enum$RiderAddressType.Home, Enum$RiderAddressType.Other, Enum$RiderAddressType.$unknown].map(savedLocationIcon))).toEqual(new Set([0xf382]));
    // Three types sharing one icon remove two from the distinct count: 8 types would give 6 icons.
    // A further shared icon would make the set smaller and fail the case.
    expect(new Set(icons).size).toBe(icons.length - 2);
  });
});
