/*
 * Checks the sheet's state rules as plain functions, with no rendering, timers or store. One table
 * gives `setLocation` a state and a chosen place and expects an outcome; another runs lists of
 * actions through the reducer and compares the parts of the state that matter. The last maps
 * stored settings to search providers.
 */
import { describe, expect, it } from 'vitest';
import { FullLocation } from '../main/bloc/full_location';
import { Enum$GeoProvider } from '../schema.graphql';
import {
  initialPlaceSearchState,
  placeSearchReducer,
  providerForSetting,
  setLocation,
  type _PlaceSearchSheetViewState,
  type PlaceSearchAction,
} from './place_search_sheet_view_state';

/**
 * The coordinates are the same for all places, so tests tell them apart by title, address or
 * object identity.
 */
const place = (name: string) => new FullLocation({ title: name, address: name + ' street', latlng: { latitude: 34.9, longitude: 35.9 } });
const here = place('here');
const [P, A, B, D] = ['P', 'A', 'B', 'D'].map(place);

/**
 * Begins with the state for a known current place, so row 1 is active unless the patch says
 * otherwise, even with four or five rows.
 */
const withRows = (points: (FullLocation | null)[], patch: Partial<_PlaceSearchSheetViewState> = {}): _PlaceSearchSheetViewState => ({
  ...initialPlaceSearchState(here),
  points,
  ...patch,
});
/**
 * Each action starts from the state the previous one left, so the order in the list is part of the
 * case.
 */
const run = (state: _PlaceSearchSheetViewState, ...actions: PlaceSearchAction[]) => actions.reduce(placeSearchReducer, state);

describe('setLocation', () => {
  // Columns are name, state, chosen place, current location and expected outcome. In the empty
  // stop case D goes into row 2, giving [null, null, D]; `here` can stand in for row 0 but not for
  // the stop in row 1, so the sheet stays open. With stop A filled, the same choice closes with
  // [here, A, D].
  it.each([
    ['a destination with a current location closes with [here, D]', withRows([null, null]), D, here, { kind: 'close', result: [[here, D], false] }],
    ['two-way on carries the flag', withRows([null, null], { isTwoWay: true }), D, here, { kind: 'close', result: [[here, D], true] }],
    ['a chosen pickup wins over the current location', withRows([P, null]), D, here, { kind: 'close', result: [[P, D], false] }],
    ['an empty stop keeps the sheet open', withRows([null, null, null], { activeIndex: 2 }), D, here, { kind: 'stay' }],
    ['stops and destination in row order', withRows([null, A, null], { activeIndex: 2 }), D, here, { kind: 'close', result: [[here, A, D], false] }],
    ['no pickup at all asks for one', withRows([null, null], { activeIndex: 1 }), D, null, { kind: 'pickupMissing' }],
    ['a pickup into row 0 with the destination still empty stays', withRows([null, null], { activeIndex: 0 }), P, null, { kind: 'stay' }],
  ])('%s', (_name, state, chosen, current, outcome) => {
    const twoWay = state.isTwoWay;
    // The flag is passed separately, as the sheet does, and is expected back as the second part of
    // a closing result.
    const r = setLocation(state, chosen, twoWay, current);
    expect(r.outcome).toEqual(outcome);
    // The place stays in its row whatever happens next, and the active row does not move.
    expect(r.state.points[state.activeIndex]).toBe(chosen);
    expect(r.state.activeIndex).toBe(state.activeIndex);
  });
});

describe('rows and the stops notice', () => {
  it('starts with two empty rows, the destination active only when the place is known', () => {
    expect(initialPlaceSearchState(here)).toMatchObject({ points: [null, null], activeIndex: 1, showStopsNotice: false, stopsNoticeSeen: false, isTwoWay: false });
    // Without a current place the pickup has to be filled first, so row 0 is active.
    expect(initialPlaceSearchState(null).activeIndex).toBe(0);
  });

  // Expected states are partial: fields left out are not checked, but a listed `points` array must
  // match in length too. When row 1 of [P, A, B, null] is removed, three rows remain, and the
  // active index 3 would lie past the end, so it becomes 2.
  it.each<[string, _PlaceSearchSheetViewState, PlaceSearchAction[], Partial<_PlaceSearchSheetViewState>]>([
    ['the first add shows the notice; the former destination becomes a stop', withRows([null, D]), [{ type: 'addRow' }], { points: [null, D, null], showStopsNotice: true, activeIndex: 1 }],
    ['"done" hides it for good: later adds bring no notice', withRows([null, D]), [{ type: 'addRow' }, { type: 'noticeDone' }, { type: 'addRow' }], { points: [null, D, null, null], showStopsNotice: false, stopsNoticeSeen: true }],
    ['typing hides it for good too', withRows([null, D]), [{ type: 'addRow' }, { type: 'typed', text: 'a' }, { type: 'addRow' }], { showStopsNotice: false, stopsNoticeSeen: true }],
    ['removing the only stop hides it without marking it seen', withRows([null, D]), [{ type: 'addRow' }, { type: 'removeRow', index: 1 }], { points: [null, null], showStopsNotice: false, stopsNoticeSeen: false }],
    ['no sixth row', withRows([P, A, B, null, D], { stopsNoticeSeen: true }), [{ type: 'addRow' }], { points: [P, A, B, null, D] }],
    ['removing B of [P, A, B, D] leaves [P, A, D]', withRows([P, A, B, D]), [{ type: 'removeRow', index: 2 }], { points: [P, A, D] }],
    ['pickup and destination cannot be removed', withRows([P, A, D]), [{ type: 'removeRow', index: 0 }, { type: 'removeRow', index: 2 }], { points: [P, A, D] }],
    ['a removed row moves an active index past the end onto the last row', withRows([P, A, B, null], { activeIndex: 3 }), [{ type: 'removeRow', index: 1 }], { points: [P, B, null], activeIndex: 2 }],
    ['an active index inside the rows stays', withRows([P, A, B, null], { activeIndex: 1 }), [{ type: 'removeRow', index: 2 }], { activeIndex: 1 }],
    ['an empty text brings the recent orders back', withRows([null, null], { searchText: 'tar' }), [{ type: 'typed', text: '' }], { searchText: null }],
    ['the quiet time sets the search text', withRows([null, null]), [{ type: 'typed', text: 'tart' }, { type: 'search', text: 'tart' }], { searchText: 'tart' }],
    ['focus moves the active row', withRows([null, null, null]), [{ type: 'focus', index: 2 }], { activeIndex: 2 }],
  ])('%s', (_name, start, actions, expected) => {
    expect(run(start, ...actions)).toMatchObject(expected);
  });
});

describe('getMapProvider', () => {
  // Values come from a store and may have an unexpected type, hence the 3. Missing and unknown
  // settings both fall back to GOOGLE.
  it.each([
    ['googlemap', Enum$GeoProvider.GOOGLE],
    ['mapbox', Enum$GeoProvider.MAPBOX],
    ['openstreet', Enum$GeoProvider.NOMINATIM],
    [undefined, Enum$GeoProvider.GOOGLE],
    ['other', Enum$GeoProvider.GOOGLE],
    [3, Enum$GeoProvider.GOOGLE],
  ])('"%s" sends %s', (stored, provider) => {
    expect(providerForSetting(stored)).toBe(provider);
  });
});
