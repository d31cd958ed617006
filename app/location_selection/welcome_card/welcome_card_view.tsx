/*
 * Shows the sheet on which a rider picks a route, and turns the choice into a ShowPreview event on
 * the main bloc. Two paths lead there: the answer of the place search, and a tap on a saved
 * address, which starts from the current place. The rider profile decides whether the booked
 * button and the saved addresses appear, while the position fix and the current place decide
 * whether the card accepts touches. The address list runs its own query, reports a possible size
 * change after each answer and asks again once the editor has closed.
 */
import { useMemo, useRef } from 'react';
import { showAlertDialog } from '../../../client_shared/components/alert_dialog';
import { AppIcon } from '../../../client_shared/components/icon_font';
import { TuxaSheetView } from '../../../client_shared/components/tuxa_sheet_view';
import { useHolderState } from '../../../client_shared/state/hooks';
import { navigation, useObs } from '../../../client_shared/state/service_locator';
import { useShowAddressDetailsView } from '../../address/address_details_view';
import { AddressListAddLocationButton } from '../../address/address_list_add_location_button';
import { Options$Query$GetAddresses, Query$GetAddresses$Widget, type Query$GetAddresses } from '../../address/addresses.graphql';
import { useGraphQLClientHolder } from '../../graphql/client_context';
import { useS, type S } from '../../l10n/s';
import { CurrentLocationCubitContext, LastOrdersCubitContext, MainBlocContext, RiderProfileCubitContext } from '../../main/app_holders';
import type { CurrentLocationCubit } from '../../main/bloc/current_location_cubit';
import type { FullLocation } from '../../main/bloc/full_location';
import { ShowPreview } from '../../main/bloc/main_bloc_event';
import { lastPositionFix } from '../../main/map_providers/google_map_provider';
import { filterLongAddress } from '../../utils/utils';
import { showPlaceSearchSheet } from '../place_search_sheet_view';
import type { PlaceSearchResult } from '../place_search_sheet_view_state';
import { toFullLocation } from './rider_address_to_full_location';
import { WelcomeCardSavedLocationButton } from './welcome_card_saved_location_button';
import './welcome_card_view.css';

/** "Hello" and the rider's first name after two blanks; no name when none is held. */
export function greeting(s: S, firstName: string | null | undefined): string {
  // 'Sam' becomes ' Sam' and gives 'Hello  Sam!'; null, undefined and an empty name all give
  // 'Hello !'.
  const name = firstName ? ' ' + firstName : '';
  return s.t(`Hello ${name}!`, `أهلاً ${name}`);
}

/** The route of the place search's answer: the pickup once more at the end of a two-way ride. */
export function routeOfSearch([points, twoWay]: PlaceSearchResult): FullLocation[] {
  // [A, B] with twoWay true gives [A, B, A]. The length check keeps an empty route empty instead
  // of appending undefined, and the result is a new array in both cases, so the answer's own list
  // stays untouched.
  return twoWay && points.length > 0 ? [...points, points[0]] : [...points];
}

/** `WelcomeCardView.showLocationNotDeterminedDialog`. */
export function showLocationNotDeterminedDialog(s: S): Promise<void> {
  return showAlertDialog({
    title: s.t('Location', 'الموقع'),
    content: s.t(
      "We could not get your current location using your device's GPS. Please check the device location permission for the app from the device's settings. Alternatively, you can use the search field above to select your pick-up point.",
      'لم يتم الوصول إلى موقعك، نرجو تحديد الموقع اعلاه',
    ),
    ok: s.t('OK', 'موافق'),
  });
}

/** Opens the address editor for a new saved address; resolves when it has closed, however it closed. */
export type OpenAddressEditor = () => Promise<void>;

export interface WelcomeCardViewProps {
  /** Called after the frame that follows each answer of the saved addresses: the sheet measures itself again. */
  onSizeChanged: () => void;
  /** The address editor; the app's own sheet unless a test gives one. */
  openAddressEditor?: OpenAddressEditor;
}

/** The sheet of picking points: greeting, destination search, saved addresses, reserved rides. */
export function WelcomeCardView({ onSizeChanged, openAddressEditor }: WelcomeCardViewProps) {
  const s = useS();
  // The editor reads the rider's place when it opens and gets the same location holder.
  const showAddressDetailsView = useShowAddressDetailsView();
  // Both choices return a promise that the address list waits on before it asks for the addresses
  // again.
  const openEditor = openAddressEditor ?? (() => showAddressDetailsView({ maxWidth: 500 }));
  const mainBloc = MainBlocContext.use();
  const currentLocation = CurrentLocationCubitContext.use();
  const lastOrders = LastOrdersCubitContext.use();
  const client = useGraphQLClientHolder();
  // Null for a guest, which hides the booked button and keeps SavedAddresses unmounted, so no
  // address query is sent.
  const rider = useHolderState(RiderProfileCubitContext.use());
  // Subscribed so that the card enables itself when the place arrives. The press handlers read
  // currentLocation.state instead and so get the value at the time of the press.
  const place = useHolderState(currentLocation);
  // The fix comes from a module-level observable, not from a context, so it is shared by
  // everything that imports it.
  const fix = useObs(lastPositionFix);
  // Touches wait for a position fix and a known place.
  const enabled = fix !== null && place !== null;

  // The place is read when the search opens and may still be null. Closing the sheet without an
  // answer sends no event and leaves the bloc's state as it was.
  const searchDestination = async () => {
    const answer = await showPlaceSearchSheet({ s, client, lastOrders }, currentLocation.state);
    if (answer) mainBloc.add(new ShowPreview({ points: routeOfSearch(answer) }));
  };

  // inert on the wrapper takes the whole card out of pointer and keyboard reach at once, so the
  // buttons need no disabled state of their own. The saved addresses depend on the rider alone, so
  // they load while the card is still inert.
  return (
    <TuxaSheetView>
      <div className="welcome-card" inert={!enabled} aria-disabled={!enabled} data-enabled={enabled}>
        <div className="welcome-card-head">
          <div className="welcome-card-greeting">
            <span className="yarv-text-labelMedium welcome-card-hello">{greeting(s, rider?.firstName)}</span>
            <h2 className="yarv-text-headlineMedium welcome-card-headline">{s.t('Where are you going?', 'إلى أين الوجهة')}</h2>
          </div>
          {rider && (
            <button type="button" className="yarv-outlined-button welcome-card-booked" onClick={() => navigation.toNamed('reserves')}>
              <span className="welcome-card-booked-text">{s.t('Booked', 'المجدولة')}</span>
              <AppIcon icon={0xf1b4} size="7vw" />
            </button>
          )}
        </div>
        <button type="button" className="yarv-flat-button welcome-card-destination" onClick={() => void searchDestination()}>
          <span className="welcome-card-destination-box">
            <AppIcon icon={0xf505} color="var(--yarv-primary)" style={{ marginBlockEnd: 4 }} />
            <span className="yarv-text-labelLarge">{s.t('Where is your destination?', 'أين وجهتك؟')}</span>
          </span>
        </button>
        {rider && <SavedAddresses onSizeChanged={onSizeChanged} currentLocation={currentLocation} openAddressEditor={openEditor} />}
      </div>
    </TuxaSheetView>
  );
}

/**
 * Loads and lists the rider's saved addresses. It is given the location holder and not its value,
 * so a tap uses the newest place.
 */
function SavedAddresses({
  onSizeChanged,
  currentLocation,
  openAddressEditor,
}: {
  onSizeChanged: () => void;
  currentLocation: CurrentLocationCubit;
  openAddressEditor: OpenAddressEditor;
}) {
  const s = useS();
  const mainBloc = MainBlocContext.use();
  // The query options below are created once and would keep the first callback forever; going
  // through the ref, they call the one from the latest render.
  const sized = useRef(onSizeChanged);
  sized.current = onSizeChanged;
  // One options object for the life of the component, so re-rendering does not hand the query new
  // options. The size report waits a frame because the list has to be in the page before the sheet
  // can measure it.
  const options = useMemo(
    () => new Options$Query$GetAddresses({ onComplete: () => requestAnimationFrame(() => sized.current()) }),
    [],
  );
  // Starts a preview from the current place to the tapped address, for example [here, gym]. The
  // address is converted from the query's data, so its details are not the shortened text on the
  // button.
  const go = (address: Query$GetAddresses['riderAddresses'][number]) => {
    const here = currentLocation.state;
    // The inert card normally keeps presses away while no place is known. This check covers one
    // that still arrives, because a route without a pickup must not be sent.
    if (!here) return void showLocationNotDeterminedDialog(s);
    mainBloc.add(new ShowPreview({ points: [here, toFullLocation(address)] }));
  };
  // The builder runs for each query result and covers three cases: a spinner while loading, the
  // list after an answer, and an empty list after a failure.
  return (
    <Query$GetAddresses$Widget
      options={options}
      builder={(result, { refetch }) => {
        if (result.loading) {
          return (
            <div className="welcome-card-addresses-loading">
              <span className="welcome-card-spinner" role="progressbar" aria-label={s.t('Loading', 'جار التحميل')} />
            </div>
          );
        }
        // A failed query has no parsed data, so the list is empty and the add button below it
        // stays usable.
        const addresses = result.parsedData?.riderAddresses ?? [];
        return (
          <>
            <div className="welcome-card-addresses" role="list" aria-label={s.t('Saved Locations', 'المواقع المحفوظة')}>
              {addresses.map((a) => (
                <div role="listitem" key={a.id}>
                  <WelcomeCardSavedLocationButton onPressed={() => go(a)} type={a.type} details={filterLongAddress(a.details)} title={a.title} />
                </div>
              ))}
            </div>
            <AddressListAddLocationButton
              onTap={() => {
                // The editor's promise resolves on cancelling too, so closing it without saving
                // also costs one request. The new answer passes through onComplete and triggers
                // another size report.
                void openAddressEditor().then(() => refetch());
              }}
            />
          </>
        );
      }}
    />
  );
}
