/*
 * Lets a rider fill the rows of a ride and resolves to the chosen places with the two-way choice,
 * or to null. The sheet's state lives in one reducer that wraps `placeSearchReducer` and adds the
 * text typed into each row. Typing restarts a quiet timer; when it fires, its text becomes the
 * search text, and that decides whether recent orders or search results fill the lower part. A
 * place from either list or from the map goes through `choose`, which asks `setLocation` whether
 * to stay open, warn about a missing pickup or close. `showPlaceSearchSheet` mounts all this with
 * the contexts it reads.
 */
import { add, close as closeIcon, remove } from 'ionicons/icons';
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { showAlertDialog } from '../../client_shared/components/alert_dialog';
import { showModalSheet } from '../../client_shared/components/modal_sheet';
import { AppIcon } from '../../client_shared/components/icon_font';
import { ListShimmerSkeleton } from '../../client_shared/components/list_shimmer_skeleton';
import { useStoreValue } from '../../client_shared/key_value_store/key_value_store';
import { useHolderState } from '../../client_shared/state/hooks';
import type { Obs } from '../../client_shared/state/service_locator';
import { Assets } from '../gen/assets.gen';
import { GraphQLClientProvider } from '../graphql/client_context';
import type { GraphQLClient } from '../graphql/operations';
import { ConfigFetcher } from '../laravel_repo/config_fetcher';
import { SContext, useS, type S } from '../l10n/s';
import { LastOrdersCubitContext } from '../main/app_holders';
import { FullLocation } from '../main/bloc/full_location';
import type { LastOrdersCubit } from '../main/bloc/last_orders_cubit';
import { Options$Query$getPlaces, Query$getPlaces$Widget, Variables$Query$getPlaces, type Query$GetCurrentOrder$rider$lastOrders, type Query$getPlaces$getPlaces } from '../main/order.graphql';
import { Input$PointInput } from '../schema.graphql';
import { format as timeAgo } from '../timeago_classes/timeago';
import { CustomRidePreferenceOption } from './custom_ride_preference_option';
import { LocationSearchResultItem } from './location_search_result_item';
import { showPlaceConfirmSheet } from './place_confirm_sheet_view';
import {
  getMapProvider,
  initialPlaceSearchState,
  maxRows,
  placeSearchReducer,
  setLocation,
  type _PlaceSearchSheetViewState,
  type PlaceSearchAction,
  type PlaceSearchResult,
} from './place_search_sheet_view_state';
import './place_search_sheet_view.css';

/** The rider stops typing for this long before a search runs. */
export const searchQuietMs = 1000;
/**
 * Compared with the text of the last finished quiet time, not with the field. "ab" is still
 * dispatched as a search after the timer, but with length 2 it leaves the recent orders showing.
 */
const minSearchLength = 3;

/** `ConvertToFullLocation.toFullLocation`: a search result as a place ("" for a missing title). */
export function placeOfSearchResult(r: Query$getPlaces$getPlaces): FullLocation {
  return new FullLocation({ title: r.title ?? '', address: r.address, latlng: { latitude: r.point.lat, longitude: r.point.lng } });
}

/**
 * A recent order as a place: its last address and point, titled with how long ago it was
 * made. An order without addresses or points has no place (null).
 */
export function placeOfRecentOrder(order: Query$GetCurrentOrder$rider$lastOrders, language: string, now?: number): FullLocation | null {
  // `at(-1)` gives undefined for an empty list, which the check below turns into null. The two
  // lists are read separately, so address and point describe one place only when both lists end
  // with the same place.
  const address = order.addresses.at(-1);
  const point = order.points.at(-1);
  if (address === undefined || point === undefined) return null;
  return new FullLocation({
    title: timeAgo(order.createdOn, { locale: language, clock: now }),
    address,
    latlng: { latitude: point.lat, longitude: point.lng },
  });
}

export interface PlaceSearchSheetViewProps {
  /**
   * Null is allowed and changes three things: the first row gets the focus instead of the second,
   * searches carry no point, and the rider must fill row 0 before the sheet can close with a
   * result.
   */
  currentLocation: FullLocation | null;
  /** Closes the sheet: the chosen places and the return-trip choice, or null (the close button). */
  onClose: (result: PlaceSearchResult | null) => void;
  /** The map picker; the place confirm sheet unless a test gives its own. */
  confirm?: (initial: FullLocation | null) => Promise<FullLocation | null>;
  /** The search keyword; `ConfigFetcher` unless a test gives its own. */
  keyWord?: () => Promise<string | null>;
}

/**
 * `drafts[i]` belongs to `sheet.points[i]`, so both arrays must keep the same length and order. An
 * empty string is a real draft (the rider cleared the field) and differs from null.
 */
type ViewState = { sheet: _PlaceSearchSheetViewState; drafts: readonly (string | null)[] };
type ViewAction = PlaceSearchAction | { type: 'draft'; index: number; text: string | null };

/** The reducer of the sheet plus what the rider typed into each row (null: nothing typed). */
function viewReducer(view: ViewState, action: ViewAction): ViewState {
  // Handled before the sheet's reducer, which has no such action. Only the drafts change here; the
  // search text follows separately through 'typed' and 'search'.
  if (action.type === 'draft') return { ...view, drafts: view.drafts.map((d, i) => (i === action.index ? action.text : d)) };
  const sheet = placeSearchReducer(view.sheet, action);
  // The same object back means the action was refused or changed nothing, so the drafts must stay
  // too. Adding a row when there are already 5, for example, would otherwise leave 6 drafts for 5
  // points.
  if (sheet === view.sheet) return view;
  // Follows the change of rows. After 'set', a row whose place is now a different object loses its
  // draft so that the new address shows, and other rows keep theirs: with drafts ["x", "y"] and a
  // new place in row 1, the result is ["x", null].
  let drafts = view.drafts;
  if (action.type === 'addRow') drafts = [...drafts, null];
  else if (action.type === 'removeRow') drafts = drafts.filter((_, i) => i !== action.index);
  else if (action.type === 'set') drafts = sheet.points.map((p, i) => (p !== view.sheet.points[i] ? null : (drafts[i] ?? null)));
  return { sheet, drafts };
}

/**
 * The hint depends on position, so it changes as rows come and go. With 4 rows, index 0 is the
 * pickup, 1 and 2 are stops and 3 is the destination; after one removal, index 2 becomes the
 * destination.
 */
function rowHint(s: S, index: number, count: number): string {
  if (index === 0) return s.t('Current Location', 'الموقع الحالي');
  if (index === count - 1) return s.t('Your destination', 'وجهتك');
  return s.t('Add Stop', 'اضافة نقطة');
}

/** The pickup, stops and destination of a ride, picked from recent orders or a place search. */
export function PlaceSearchSheetView({ currentLocation, onClose, confirm, keyWord }: PlaceSearchSheetViewProps) {
  const s = useS();
  // Two null drafts match the two empty points of the initial state. The current location is not
  // written into row 0; it only stands in as pickup when `setLocation` finds that row empty.
  const [view, dispatch] = useReducer(viewReducer, currentLocation, (c): ViewState => ({ sheet: initialPlaceSearchState(c), drafts: [null, null] }));
  const { sheet } = view;
  // Holds the newest sheet for `choose`, which may run from an older render: `pick` waits for the
  // map, and the rows can change meanwhile. Reading `sheet` from the closure there would put back
  // old rows.
  const stateRef = useRef(sheet);
  stateRef.current = sheet;
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fields = useRef<(HTMLInputElement | null)[]>([]);

  useEffect(() => {
    // Must agree with the `activeIndex` of the initial state: with a known location the
    // destination row is active, otherwise the pickup row. The cleanup stops a pending timer, so
    // no search is dispatched after the sheet has gone.
    fields.current[currentLocation ? 1 : 0]?.focus();
    return () => {
      if (searchTimer.current !== null) clearTimeout(searchTimer.current);
      searchTimer.current = null;
    };
    // Only when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each change shows at once as a draft and restarts the timer, so keystrokes 300 ms apart lead
  // to one search, 1000 ms after the last. Until then the earlier search text stays in force. An
  // empty text needs no timer, because 'typed' has already cleared the search.
  const typed = (index: number, text: string) => {
    dispatch({ type: 'draft', index, text });
    dispatch({ type: 'typed', text });
    if (searchTimer.current !== null) clearTimeout(searchTimer.current);
    searchTimer.current = null;
    if (text === '') return;
    searchTimer.current = setTimeout(() => {
      searchTimer.current = null;
      dispatch({ type: 'search', text });
    }, searchQuietMs);
  };

  // Fills the active row and leaves `activeIndex` where it was. With three rows and row 1 active,
  // a choice that leaves row 2 empty keeps the sheet open, and another choice replaces row 1
  // unless the rider has focused a different row.
  const choose = (place: FullLocation) => {
    const { state: next, outcome } = setLocation(stateRef.current, place, stateRef.current.isTwoWay, currentLocation);
    // Written at once rather than at the next render, so a second choice made before the redraw
    // builds on this one instead of dropping it.
    stateRef.current = next;
    dispatch({ type: 'set', state: next });
    if (outcome.kind === 'pickupMissing') void showPickupLocationCanNotBeEmptyDialog(s);
    else if (outcome.kind === 'close') onClose(outcome.result);
  };

  // A null answer means no place was confirmed and leaves the rows alone. A place goes into the
  // row that is active when the answer arrives, not the one active when the map opened.
  const pick = async (initial: FullLocation | null) => {
    const place = await (confirm ? confirm(initial) : showPlaceConfirmSheet(s, initial));
    if (place) choose(place);
  };

  // The new empty row goes to the end: [pickup, A] becomes [pickup, A, null], so A turns into a
  // stop and the new row is the destination. While the notice has not been dismissed, the field
  // loses focus first, which also puts away an on-screen keyboard that would cover it.
  const addRow = () => {
    if (!sheet.stopsNoticeSeen && document.activeElement instanceof HTMLElement) document.activeElement.blur();
    dispatch({ type: 'addRow' });
  };

  const count = sheet.points.length;
  // The order of the tests matters: the stops notice wins over both lists, and a null or short
  // search text falls back to the recent orders.
  let lower: ReactNode;
  if (sheet.showStopsNotice) lower = <StopsNotice onDone={() => dispatch({ type: 'noticeDone' })} />;
  else if (!sheet.searchText || sheet.searchText.length < minSearchLength) lower = <RecentOrders onSelected={choose} confirm={confirm} />;
  else lower = <SearchResults searchText={sheet.searchText} currentLocation={currentLocation} onSelected={choose} confirm={confirm} keyWord={keyWord} />;

  return (
    <div className="place-search-sheet">
      <div className="place-search-top">
        <button type="button" className="yarv-flat-button place-search-close" aria-label={s.t('Close', 'إغلاق')} onClick={() => onClose(null)}>
          <AppIcon icon={closeIcon} size={24} color="var(--yarv-neutral-800)" />
        </button>
      </div>
      <div className="place-search-points-row">
        <div className="place-search-points" role="group" aria-label={s.t('Points of the ride', 'نقاط الرحلة')}>
          {sheet.points.map((point, i) => {
            const last = i === count - 1;
            const hint = rowHint(s, i, count);
            // `??` and not `||`: a cleared field has the draft "", which must stay empty while it
            // is edited. With `||` the old address would jump back as soon as the last letter was
            // deleted.
            const text = view.drafts[i] ?? point?.address ?? '';
            return (
              <div key={i} className="place-search-point">
                <div className="place-search-point-line">
                  <span className="place-search-point-icon" aria-hidden="true">
                    <AppIcon icon={i === 0 ? 0xf418 : 0xf2d7} size={20} color={last ? 'var(--yarv-primary)' : 'var(--yarv-neutral-600)'} />
                    {!last && <span className="place-search-dots" />}
                  </span>
                  <input
                    ref={(el) => {
                      // React passes null when a row is removed, so no removed input stays in the
                      // array.
                      fields.current[i] = el;
                    }}
                    className={'place-search-field' + (last ? ' destination' : '') + (i === sheet.activeIndex ? ' active' : '')}
                    type="text"
                    enterKeyHint="search"
                    placeholder={hint}
                    aria-label={hint}
                    value={text}
                    onFocus={() => dispatch({ type: 'focus', index: i })}
                    onClick={() => dispatch({ type: 'focus', index: i })}
                    onChange={(e) => typed(i, e.target.value)}
                    // What the rider typed over a row's place (an empty text too) lasts only while
                    // the field is edited: after it the row shows the place that is sent.
                    onBlur={() => point !== null && view.drafts[i] !== null && dispatch({ type: 'draft', index: i, text: null })}
                  />
                  {i > 0 && !last && (
                    <button type="button" className="yarv-flat-button place-search-remove" aria-label={s.t('Remove stop', 'حذف النقطة')} onClick={() => dispatch({ type: 'removeRow', index: i })}>
                      <AppIcon icon={remove} size={20} color="var(--yarv-neutral-600)" />
                    </button>
                  )}
                </div>
                {!last && <hr className="place-search-divider" />}
              </div>
            );
          })}
        </div>
        {count < maxRows && (
          <button type="button" className="yarv-flat-button place-search-add" aria-label={s.t('Add Stop', 'اضافة نقطة')} onClick={addRow}>
            <AppIcon icon={add} size={22} color="#ffffff" />
          </button>
        )}
      </div>
      <CustomRidePreferenceOption title={s.t('Two Way', 'ذهاب وإياب')} icon={0xf4d8} value={sheet.isTwoWay} onChanged={(value) => dispatch({ type: 'twoWay', value })} />
      <button type="button" className="yarv-flat-button place-search-on-map" onClick={() => void pick(currentLocation)}>
        <AppIcon icon={0xf37f} size={20} color="var(--yarv-primary)" />
        <span className="yarv-text-labelLarge">{s.t('choose on map', 'اختيار على الخريطة')}</span>
      </button>
      <div className="place-search-lower">{lower}</div>
    </div>
  );
}

/**
 * Besides the button, typing in any row dismisses this for the life of the sheet. Removing the
 * only stop hides it without marking it as seen, so the next added row shows it again.
 */
function StopsNotice({ onDone }: { onDone: () => void }) {
  const s = useS();
  return (
    <div className="place-search-notice" role="note">
      <img src={Assets.images.clock.url} alt="" width={96} height={96} />
      <h3 className="yarv-text-titleLarge place-search-notice-title">
        {s.t('Please keep stops to 3 minutes or less', 'يرجى الالتزام بفترة التوقف 3 دقائق \nأو أقل')}
      </h3>
      <p className="yarv-text-labelMedium">
        {s.t(
          "As a courtesy for your driver's time,please limit each stop tp 3 minutes or less, otherwise your fare may change.",
          'احترامًا لوقت الكابتن. في حالة تجاوزت مدة التوقف بين النقاط هذا الحد، قد يتغير المبلغ الاجمالي للرحلة.',
        )}
      </p>
      <button type="button" className="yarv-elevated-button" style={{ width: '100%' }} onClick={onDone}>
        {s.t('done', 'تم')}
      </button>
    </div>
  );
}

/**
 * `confirm` takes a place that is never null here, because a list row has one. The sheet's own
 * `confirm`, which also accepts null, fits this type.
 */
type RowProps = { onSelected: (place: FullLocation) => void; confirm?: (initial: FullLocation) => Promise<FullLocation | null> };

/** The rider's recent orders, following the holder. */
function RecentOrders({ onSelected, confirm }: RowProps) {
  const s = useS();
  const orders = useHolderState(LastOrdersCubitContext.use());
  const language = useStoreValue<string>('settings', 'language', 'ar');
  // Orders without an address or point are dropped, so the list can be shorter than `orders`. The
  // "how long ago" titles are worked out during a render and move on only with the next one.
  const places = orders.map((o) => placeOfRecentOrder(o, language)).filter((p): p is FullLocation => p !== null);
  return (
    <div role="list" aria-label={s.t('Recent places', 'الأماكن الأخيرة')}>
      {places.map((place, i) => (
        <div role="listitem" key={i}>
          <LocationSearchResultItem location={place} isHistory onSelected={onSelected} confirm={confirm} />
        </div>
      ))}
    </div>
  );
}

/**
 * Errors are swallowed on purpose here: a search that ends without data leaves the result area
 * empty, and the rider can type again or use the map.
 */
const ignoreError = () => {};

/**
 * The search results of a text of 3 or more characters. The keyword is asked after every
 * redraw until one arrives; until then, and while the search runs, the placeholder shows.
 */
function SearchResults({
  searchText,
  currentLocation,
  keyWord,
  ...row
}: RowProps & { searchText: string; currentLocation: FullLocation | null; keyWord?: () => Promise<string | null> }) {
  const s = useS();
  // A cached keyword lets the first render search straight away; the effect below then asks for
  // nothing.
  const [keyword, setKeyword] = useState<string | null>(ConfigFetcher.cachedKeyWord);
  // The asking effect runs after every redraw, so this flag keeps a second request from starting
  // while one is open. It is a ref because changing it must not cause a redraw.
  const asking = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only at creation: in development, React's strict mode runs the
    // cleanup and then the effect once more, which would otherwise leave the flag false and
    // discard the keyword.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Has no dependency list, so a failed or null answer is retried at the next redraw, for example
  // after a new search text. Such an answer sets no state and so cannot cause an endless loop of
  // requests.
  useEffect(() => {
    if (keyword !== null || asking.current) return;
    asking.current = true;
    const ask = keyWord ?? (() => ConfigFetcher.instance.fetchKeyWordProtocol());
    void ask()
      .catch(() => null)
      .then((k) => {
        // Cleared before the answer is looked at, so that a null answer also allows another try.
        asking.current = false;
        if (k !== null && mounted.current) setKeyword(k);
      });
  });
  const placeholder = <ListShimmerSkeleton label={s.t('Loading', 'جار التحميل')} />;
  // This early return has to stay below the hooks, since React needs the same hooks in the same
  // order on each render.
  if (keyword === null) return placeholder;
  const here = currentLocation?.latlng;
  // The keyword follows the rider's text after a space. Without a current location the `point` key
  // is left out altogether instead of being sent as undefined.
  const variables = new Variables$Query$getPlaces({
    keyWord: searchText + ' ' + keyword,
    ...(here ? { point: new Input$PointInput({ lat: here.latitude, lng: here.longitude }) } : {}),
    language: 'sy',
    radius: 100000,
    provider: getMapProvider(),
  });
  return (
    <Query$getPlaces$Widget
      options={new Options$Query$getPlaces({ variables, onError: ignoreError })}
      builder={(result) => {
        // Tested before the data, so the placeholder shows for as long as a search is loading.
        if (result.loading) return placeholder;
        if (!result.parsedData) return null;
        return (
          <div role="list" aria-label={s.t('Search results', 'نتائج البحث')}>
            {result.parsedData.getPlaces.map((r, i) => (
              <div role="listitem" key={i}>
                <LocationSearchResultItem location={placeOfSearchResult(r)} isHistory={false} {...row} />
              </div>
            ))}
          </div>
        );
      }}
    />
  );
}

/** `showPickupLocationCanNotBeEmptyDialog`: a complete ride without any pickup. */
export function showPickupLocationCanNotBeEmptyDialog(s: S): Promise<void> {
  // Reached when the rows after the first are filled but row 0 is empty and there is no current
  // location. The places already chosen stay in the sheet.
  return showAlertDialog({
    title: s.t('Location', 'الموقع'),
    content: s.t(
      "We could not get your current location from your device's GPS. Please use the search field to select your pickup location.",
      'لم يتم التعرف على موقعك الحالي، نرجو كتابة الموقع اعلاه',
    ),
    ok: s.t('OK', 'موافق'),
  });
}

/** What the sheet needs from the screen that opens it (the sheet renders above every screen). */
export interface PlaceSearchSheetContext {
  /**
   * `useS` inside the sheet, the search query and the recent orders read these from context. They
   * are handed over as values because the sheet is not rendered below the opening screen's
   * providers.
   */
  s: S;
  client: Obs<GraphQLClient>;
  lastOrders: LastOrdersCubit;
}

/** Opens the place search as a bar-style sheet over every screen; null when it is closed. */
export function showPlaceSearchSheet(ctx: PlaceSearchSheetContext, currentLocation: FullLocation | null): Promise<PlaceSearchResult | null> {
  // `close` serves directly as `onClose`, so the result or null from the view becomes the answer.
  // `confirm` and `keyWord` are left unset, which selects the real map sheet and `ConfigFetcher`.
  return showModalSheet<PlaceSearchResult>({ label: ctx.s.t('Where is your destination?', 'أين وجهتك؟') }, (close) => (
    <SContext.Provider value={ctx.s}>
      <div className="place-search-frame">
        <div className="place-search-bar" aria-hidden="true">
          <span />
        </div>
        <GraphQLClientProvider holder={ctx.client}>
          <LastOrdersCubitContext.Provider value={ctx.lastOrders}>
            <PlaceSearchSheetView currentLocation={currentLocation} onClose={close} />
          </LastOrdersCubitContext.Provider>
        </GraphQLClientProvider>
      </div>
    </SContext.Provider>
  ));
}
