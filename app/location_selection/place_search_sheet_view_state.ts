import { KeyValueStore } from '../../client_shared/key_value_store/key_value_store';
import { Enum$GeoProvider } from '../schema.graphql';
import type { FullLocation } from '../main/bloc/full_location';

export const maxRows = 5;

/** What the place search sheet holds between redraws (its quiet-time timer lives in the view). */
export interface _PlaceSearchSheetViewState {
  /** One entry per row: 0 the pickup, the last the destination, stops between; null = empty. */
  readonly points: readonly (FullLocation | null)[];
  /** The row that receives the next chosen place. */
  readonly activeIndex: number;
  /** The text whose search is shown. */
  readonly searchText: string | null;
  readonly isTwoWay: boolean;
  readonly showStopsNotice: boolean;
  /** Dismissed once in this sheet: the add-row button does not bring it back. */
  readonly stopsNoticeSeen: boolean;
}

/** The sheet's answer: the places in row order (pickup first) and the return-trip choice. */
export type PlaceSearchResult = [FullLocation[], boolean];

export function initialPlaceSearchState(currentLocation: FullLocation | null): _PlaceSearchSheetViewState {
  return {
    points: [null, null],
    activeIndex: currentLocation ? 1 : 0,
    searchText: null,
    isTwoWay: false,
    showStopsNotice: false,
    stopsNoticeSeen: false,
  };
}

export type SetLocationOutcome =
  | { kind: 'stay' }
  /** The ride is complete but has no pickup at all. */
  | { kind: 'pickupMissing' }
  | { kind: 'close'; result: PlaceSearchResult };

/**
 * Puts a confirmed place into the active row; closes the sheet once every row after the
 * first holds a place and a pickup is known (row 0, else the current location).
 */
export function setLocation(
  state: _PlaceSearchSheetViewState,
  place: FullLocation,
  twoWay: boolean,
  currentLocation: FullLocation | null,
): { state: _PlaceSearchSheetViewState; outcome: SetLocationOutcome } {
  const points = state.points.map((p, i) => (i === state.activeIndex ? place : p));
  const next = { ...state, points };
  if (points.slice(1).some((p) => p === null)) return { state: next, outcome: { kind: 'stay' } };
  const pickup = points[0] ?? currentLocation;
  if (!pickup) return { state: next, outcome: { kind: 'pickupMissing' } };
  return { state: next, outcome: { kind: 'close', result: [[pickup, ...(points.slice(1) as FullLocation[])], twoWay] } };
}

export type PlaceSearchAction =
  | { type: 'focus'; index: number }
  /** A change of a field's text (before the quiet time). */
  | { type: 'typed'; text: string }
  /** The quiet time is over. */
  | { type: 'search'; text: string }
  | { type: 'addRow' }
  | { type: 'removeRow'; index: number }
  | { type: 'noticeDone' }
  | { type: 'twoWay'; value: boolean }
  | { type: 'set'; state: _PlaceSearchSheetViewState };

export function placeSearchReducer(state: _PlaceSearchSheetViewState, action: PlaceSearchAction): _PlaceSearchSheetViewState {
  switch (action.type) {
    case 'focus':
      if (action.index < 0 || action.index >= state.points.length) return state;
      return action.index === state.activeIndex ? state : { ...state, activeIndex: action.index };
    case 'typed': {
      let next = state;
      if (next.showStopsNotice) next = { ...next, showStopsNotice: false, stopsNoticeSeen: true };
      if (action.text === '' && next.searchText !== null) next = { ...next, searchText: null };
      return next;
    }
    case 'search':
      return action.text === '' ? { ...state, searchText: null } : { ...state, searchText: action.text };
    case 'addRow': {
      if (state.points.length >= maxRows) return state;
      return {
        ...state,
        showStopsNotice: state.stopsNoticeSeen ? state.showStopsNotice : true,
        points: [...state.points, null],
      };
    }
    case 'removeRow': {
      const n = state.points.length;
      // Only stops can go: the sheet keeps a pickup and a destination.
      if (action.index <= 0 || action.index >= n - 1) return state;
      const points = state.points.filter((_, i) => i !== action.index);
      return {
        ...state,
        points,
        showStopsNotice: n === 3 && state.showStopsNotice ? false : state.showStopsNotice,
        // A removed row must not leave the next place with nowhere to go.
        activeIndex: Math.min(state.activeIndex, points.length - 1),
      };
    }
    case 'noticeDone':
      return { ...state, showStopsNotice: false, stopsNoticeSeen: true };
    case 'twoWay':
      return state.isTwoWay === action.value ? state : { ...state, isTwoWay: action.value };
    case 'set':
      return action.state;
  }
}

/** The geocoding provider sent with a search, from "settings"/"mapProvider". */
export function providerForSetting(stored: unknown): Enum$GeoProvider {
  switch (stored) {
    case 'mapbox':
      return Enum$GeoProvider.MAPBOX;
    case 'openstreet':
      return Enum$GeoProvider.NOMINATIM;
    default:
      return Enum$GeoProvider.GOOGLE;
  }
}

/** `getMapProvider()`: the provider of the stored setting. */
export function getMapProvider(): Enum$GeoProvider {
  const settings = KeyValueStore.isOpen('settings') ? KeyValueStore.box('settings') : null;
  return providerForSetting(settings?.raw('mapProvider'));
}
