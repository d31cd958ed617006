/*
 * Tests the place search sheet from typing to the value it closes with. The open helper renders it
 * with a scripted GraphQL link, a preset list of recent orders and mock callbacks for the keyword,
 * the map picker and closing. Time is faked, so nothing that waits on a timer, whether the quiet
 * period or the server's answer, happens until a test calls tick. Tests then check the requests
 * recorded in sent, the rows on screen and the arguments given to onClose.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearOverlays } from '../../client_shared/components/overlay_host';
import { KeyValueStore } from '../../client_shared/key_value_store/key_value_store';
import { Obs } from '../../client_shared/state/service_locator';
import { GraphQLClientProvider } from '../graphql/client_context';
import { S, SContext } from '../l10n/s';
import { LastOrdersCubitContext } from '../main/app_holders';
import { FullLocation } from '../main/bloc/full_location';
import { LastOrdersCubit } from '../main/bloc/last_orders_cubit';
import { Query$GetCurrentOrder$rider$lastOrders } from '../main/order.graphql';
import { setLocaleMessages } from '../timeago_classes/timeago';
import { EnglishTimeAgo } from '../timeago_classes/ar_timago';
import { PlaceSearchSheetView } from './place_search_sheet_view';

/**
 * The coordinates matter as well as the address: 34.9 and 35.9 must come back as the search point
 * in the recorded request.
 */
const here = new FullLocation({ title: '', address: 'Here street', latlng: { latitude: 34.9, longitude: 35.9 } });
const corniche = { point: { lat: 34.89, lng: 35.88 }, title: 'Corniche', address: 'Corniche - Tartus - Syria' };
/**
 * The null title covers a result whose row can show nothing but its address.
 */
const noTitle = { point: { lat: 34.88, lng: 35.87 }, title: null, address: 'Port road' };

type Sent = { operation: string; variables: Record<string, unknown> };

function placesServer(answer: 'ok' | 'fail') {
  const sent: Sent[] = [];
  const link = new ApolloLink(
    (op) =>
      new Observable((o) => {
        // Recorded on subscription and before the answer is chosen, so failing requests are listed
        // too.
        sent.push({ operation: op.operationName ?? '', variables: op.variables });
        // Even a delay of 0 waits for the fake clock, so the answer arrives on a later advance
        // than the one that fires the search. That is why tests tick a further 10 ms before they
        // look at results.
        setTimeout(() => {
          if (answer === 'fail') o.error(new Error('Failed to fetch'));
          else {
            o.next({ data: { getPlaces: [corniche, noTitle] } });
            o.complete();
          }
        }, 0);
      }),
  );
  return { client: new ApolloClient({ link, cache: new InMemoryCache() }), sent };
}

/**
 * The age is counted back from the faked Date.now(), which does not move by itself, so 2 days
 * stays 2 days until a test advances the clock.
 */
const order = (address: string[], points: { lat: number; lng: number }[], daysAgo: number) =>
  Query$GetCurrentOrder$rider$lastOrders.fromJson({ addresses: address, points, createdOn: Date.now() - daysAgo * 86400000 });

/**
 * Leaving current out means the known place, while an explicit null means no current place; the
 * check against undefined further down keeps the two apart. The default confirm returns the place
 * it was given, as if the rider accepted it unchanged.
 */
function open(opts: { current?: FullLocation | null; answer?: 'ok' | 'fail'; keyWord?: () => Promise<string | null>; confirm?: (p: FullLocation | null) => Promise<FullLocation | null> } = {}) {
  const server = placesServer(opts.answer ?? 'ok');
  const lastOrders = new LastOrdersCubit();
  // The first order alone can become a row. The second has neither addresses nor points, and the
  // third has addresses but no points.
  lastOrders.emit([
    order(['Home - Tartus', 'University - Tartus'], [{ lat: 34.9, lng: 35.9 }, { lat: 34.91, lng: 35.91 }], 2),
    order([], [], 3),
    order(['Home', 'Port'], [], 4),
  ]);
  const onClose = vi.fn();
  const keyWord = vi.fn(opts.keyWord ?? (async () => 'syria'));
  const view = render(
    <SContext.Provider value={S.forLanguage('en')}>
      <GraphQLClientProvider holder={new Obs(server.client)}>
        <LastOrdersCubitContext.Provider value={lastOrders}>
          <PlaceSearchSheetView currentLocation={opts.current === undefined ? here : opts.current} onClose={onClose} keyWord={keyWord} confirm={opts.confirm ?? (async (p) => p)} />
        </LastOrdersCubitContext.Provider>
      </GraphQLClientProvider>
    </SContext.Provider>,
  );
  return { ...server, onClose, keyWord, view };
}

const field = (name: string) => screen.getByRole('textbox', { name });
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
/**
 * The async advance lets promises settle between timers, and act applies the state changes they
 * cause before the test reads the screen.
 */
const tick = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

describe('PlaceSearchSheetView', () => {
  // The clock is faked before anything renders, so the sheet's timers are created on it. The
  // in-memory store starts with just the language, which leaves the map provider unset unless a
  // test writes one.
  beforeEach(async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    KeyValueStore.useMemory({ settings: { language: 'en' } });
    await KeyValueStore.openBox('settings');
    setLocaleMessages('en', new EnglishTimeAgo());
  });
  afterEach(() => {
    vi.useRealTimers();
    clearOverlays();
  });

  // onClose is a mock that removes nothing, so the first sheet stays mounted after Close. The
  // second lookup is therefore limited to its own container.
  it('focuses the destination when the place is known, else the pickup', () => {
    open();
    expect(field('Your destination')).toHaveFocus();
    screen.getByRole('button', { name: 'Close' }).click();
    const other = open({ current: null });
    expect(within(other.view.container).getByRole('textbox', { name: 'Current Location' })).toHaveFocus();
  });

  // The 1500 ms tick outlasts the search delay, so the recent list is there because "ta" is too
  // short and not because the timer is pending. The row shows "University" from "University -
  // Tartus", and 2 days reads as "2d".
  it('shows recent orders under 3 characters, skipping orders without addresses or points', async () => {
    open();
    type('Your destination', 'ta');
    await tick(1500);
    const rows = within(screen.getByRole('list', { name: 'Recent places' })).getAllByRole('listitem');
    expect(rows).toHaveLength(1);
    expect(rows[0]).toHaveTextContent('University');
    expect(rows[0]).not.toHaveTextContent('Tartus');
    expect(rows[0]).toHaveTextContent('2d');
  });

  // The two waits of 900 ms add up to 1800, yet neither reaches 1000 after its own keystroke, so
  // the keyword is not asked for. Clearing the field must then cancel the pending timer, which the
  // 2000 ms tick would otherwise fire.
  it('searches once the rider has been quiet for 1 second; each keystroke restarts the wait, an empty field cancels it', async () => {
    const { sent, keyWord } = open();
    type('Your destination', 'tar');
    await tick(900);
    type('Your destination', 'tart');
    await tick(900);
    expect(keyWord).not.toHaveBeenCalled();
    type('Your destination', '');
    await tick(2000);
    expect(keyWord).not.toHaveBeenCalled();

    type('Your destination', 'cor');
    // The first tick reaches exactly 1000 ms and fires the search; the second lets the server's
    // answer in. The request text is the typed "cor", a space and the keyword "syria".
    await tick(1000);
    await tick(10);
    expect(sent).toEqual([
      { operation: 'getPlaces', variables: { keyWord: 'cor syria', point: { lat: 34.9, lng: 35.9 }, language: 'sy', radius: 100000, provider: 'GOOGLE' } },
    ]);
    const rows = within(screen.getByRole('list', { name: 'Search results' })).getAllByRole('listitem');
    // Title and address run together in textContent. The address is cut at its first hyphen, so
    // "Corniche - Tartus - Syria" leaves "Corniche " with its trailing space; the untitled result
    // shows its address alone.
    expect(rows.map((r) => r.textContent)).toEqual(['CornicheCorniche ', 'Port road']);
  });

  it('leaves out the point without a current place and sends the stored provider', async () => {
    await KeyValueStore.box('settings').put('mapProvider', 'openstreet');
    const { sent } = open({ current: null });
    type('Current Location', 'cor');
    await tick(1010);
    expect(sent[0].variables).toEqual({ keyWord: 'cor syria', language: 'sy', radius: 100000, provider: 'NOMINATIM' });
    // toEqual treats a key holding undefined as absent, so the key list is compared as well to
    // prove that point is not in the variables at all.
    expect(Object.keys(sent[0].variables)).toEqual(['keyWord', 'language', 'radius', 'provider']);
  });

  // The mock reads the keyword variable on each call, so changing it midway acts like a keyword
  // that becomes available later. The final check also proves that the earlier "cor" search is not
  // sent afterwards.
  it('without a keyword keeps the placeholder and runs no search, asking again on the next timer', async () => {
    let keyword: string | null = null;
    const { sent, keyWord } = open({ keyWord: async () => keyword });
    type('Your destination', 'cor');
    await tick(1010);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(sent).toEqual([]);
    const asked = keyWord.mock.calls.length;
    keyword = 'syria';
    type('Your destination', 'corn');
    await tick(1010);
    expect(keyWord.mock.calls.length).toBeGreaterThan(asked);
    expect(sent.map((x) => x.variables.keyWord)).toEqual(['corn syria']);
  });

  // The missing progress bar shows that the failure ended the wait; without that check, an empty
  // list could just mean the search was still running.
  it('a failing search leaves the area empty, without a message', async () => {
    open({ answer: 'fail' });
    type('Your destination', 'cor');
    await tick(1010);
    await tick(10);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('listitem')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The confirmed place has a slightly different position and no title, so the check on onClose
  // tells it apart from the tapped result. The false beside the places is the two-way flag.
  it('a confirmed result closes the sheet with [current place, result]; the map picker answers the place', async () => {
    const confirmed = new FullLocation({ title: '', address: 'Corniche - Tartus - Syria', latlng: { latitude: 34.891, longitude: 35.881 } });
    const confirm = vi.fn(async () => confirmed);
    const { onClose } = open({ confirm });
    type('Your destination', 'cor');
    await tick(1010);
    await tick(10);
    await act(async () => screen.getAllByRole('listitem')[0].querySelector('button')!.click());
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ title: 'Corniche', address: 'Corniche - Tartus - Syria' }));
    expect(onClose).toHaveBeenCalledWith([[here, confirmed], false]);
  });

  it('a dismissed map picker changes nothing', async () => {
    const { onClose } = open({ confirm: async () => null });
    await act(async () => screen.getByRole('button', { name: 'choose on map' }).click());
    expect(onClose).not.toHaveBeenCalled();
    expect(field('Your destination')).toHaveValue('');
  });

  // Without a current place the pickup has focus at first, so the destination is focused by hand
  // to receive the picked place. The empty act flushes promises still pending after the click,
  // before the dialog is looked up.
  it('without any pickup shows the dialog and stays open with the destination in its row', async () => {
    const D = new FullLocation({ title: 'D', address: 'Dest road', latlng: { latitude: 1, longitude: 2 } });
    const { onClose } = open({ current: null, confirm: async () => D });
    fireEvent.focus(field('Your destination'));
    await act(async () => screen.getByRole('button', { name: 'choose on map' }).click());
    await act(async () => {});
    expect(screen.getByRole('alertdialog', { name: 'Location' })).toHaveTextContent('Please use the search field to select your pickup location.');
    expect(onClose).not.toHaveBeenCalled();
    expect(field('Your destination')).toHaveValue('Dest road');
  });

  // Each use of the picker takes the next entry, S and then D. Choosing the stop must not close
  // the sheet, because the destination is still empty; choosing the destination does. The switch
  // turned on at the start is the true at the end of the result.
  it('two-way, a stop and the notice: the first add shows the notice, the result keeps the rows in order', async () => {
    const picks = ['S', 'D'].map((n) => new FullLocation({ title: n, address: n + ' road', latlng: { latitude: 1, longitude: 2 } }));
    const { onClose } = open({ confirm: async () => picks.shift() ?? null });
    fireEvent.click(screen.getByRole('switch'));
    fireEvent.click(screen.getByRole('button', { name: 'Add Stop' }));
    expect(screen.getByRole('note')).toHaveTextContent("please limit each stop tp 3 minutes or less");
    fireEvent.click(screen.getByRole('button', { name: 'done' }));
    expect(screen.queryByRole('note')).toBeNull();
    // Rows: pickup, stop (active, index 1), destination.
    await act(async () => screen.getByRole('button', { name: 'choose on map' }).click());
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.focus(field('Your destination'));
    await act(async () => screen.getByRole('button', { name: 'choose on map' }).click());
    expect(onClose).toHaveBeenCalledWith([[here, expect.objectContaining({ title: 'S' }), expect.objectContaining({ title: 'D' })], true]);
  });

  // Runs once with the field cleared and once with other text typed, since leaving the row must
  // restore the held place in both cases. Picking the pickup does not close the sheet while the
  // destination is empty.
  it.each(['', 'harb'])('a row holding a place shows its address again once the rider leaves it after typing "%s"; that place is sent', async (text) => {
    const { onClose } = open();
    fireEvent.focus(field('Current Location'));
    type('Current Location', 'cor');
    await tick(1010);
    await tick(10);
    await act(async () => screen.getAllByRole('listitem')[0].querySelector('button')!.click());
    const shown = 'Corniche - Tartus - Syria';
    expect(field('Current Location')).toHaveValue(shown);

    fireEvent.focus(field('Current Location'));
    type('Current Location', text);
    expect(field('Current Location')).toHaveValue(text);
    fireEvent.blur(field('Current Location'));
    expect(field('Current Location')).toHaveValue(shown);
    fireEvent.focus(field('Your destination'));
    await act(async () => screen.getByRole('button', { name: 'choose on map' }).click());
    // The destination is the current place because the default confirm echoes what it receives,
    // and the picker for the empty row is started there.
    expect(onClose).toHaveBeenCalledWith([[expect.objectContaining({ address: shown }), here], false]);
  });

  // The keyword is first asked for when the timer fires, so a call after unmounting would reveal a
  // timer left running. The 2000 ms tick is twice the quiet period.
  it('stops its quiet-time timer when closed', async () => {
    const { keyWord, view } = open();
    type('Your destination', 'cor');
    view.unmount();
    await tick(2000);
    expect(keyWord).not.toHaveBeenCalled();
  });
});
