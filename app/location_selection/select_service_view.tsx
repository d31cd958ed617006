/*
 * Shows the services of a fare with a time choice and a booking button, and ties them to one
 * long-lived `_SelectServiceViewState`. The component supplies what that object needs from outside
 * through a ref refreshed on every render, and a tick by which the object asks for a new render. A
 * press hands the mutation's run function and the current `OrderPreview` to the object's method
 * for booking now or later, and the outcome returns through its `onCompleted` and `onError`. The
 * booking row is drawn only while the bloc is in `OrderPreview`.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { showSnackBanner } from '../../client_shared/components/snack_bar';
import { AppIcon } from '../../client_shared/components/icon_font';
import { TuxaSheetView } from '../../client_shared/components/tuxa_sheet_view';
import { supportPhoneNumbers } from '../../client_shared/config';
import { dialSupport } from '../../client_shared/platform/launcher_platform';
import { KeyValueStore } from '../../client_shared/key_value_store/key_value_store';
import { useHolderState } from '../../client_shared/state/hooks';
import { navigation } from '../../client_shared/state/service_locator';
import { LaravelPoster } from '../laravel_repo/poster';
import { useS } from '../l10n/s';
import { MainBlocContext, RiderProfileCubitContext } from '../main/app_holders';
import { OrderPreview } from '../main/bloc/main_bloc_state';
import { Mutation$CreateOrder$Widget, WidgetOptions$Mutation$CreateOrder, type Query$GetFare$getFare } from '../main/order.graphql';
import { showOperationErrorMessage } from '../query_result_view';
import { loadingOverlay } from '../widgets/loading_overlay';
import { getFcmId, wholeNumberOf } from './booking_support';
import { OrderPreviewServices } from './order_preview_services';
import { showReserveConfirmationSheet } from './reserve_confirmation_sheet_view';
import { showReserveRideSheet } from './reserve_ride_sheet_view';
import { _SelectServiceViewState, type BookingEnv } from './select_service_view_state';
import './service_selection.css';

export interface SelectServiceViewProps {
  data: Query$GetFare$getFare;
  /** The outside world of the booking actions; the real one unless a test gives its own. */
  env?: Partial<BookingEnv>;
}

/** The service sheet: services, the time choice and "Book Now". */
export function SelectServiceView({ data, env: envOverride }: SelectServiceViewProps) {
  const s = useS();
  const mainBloc = MainBlocContext.use();
  const riderProfile = RiderProfileCubitContext.use();
  // The count itself is not read; raising it forces a render, since changes inside the state
  // object are invisible to React.
  const [, setTick] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const env = useRef<BookingEnv | null>(null);
  // Rebuilt on each render so the callbacks use the present language and overrides. `envOverride`
  // is spread last, so its entries win over the ones above.
  env.current = {
    s,
    mainBloc,
    rider: () => riderProfile.state,
    readJwt: () => KeyValueStore.box('user').get<string | null>('jwt', null),
    pushNamed: (route) => navigation.toNamed(route),
    getFcmId: () => getFcmId(s),
    showOverlay: () => loadingOverlay.show(s),
    hideOverlay: () => loadingOverlay.hide(),
    showBanner: showSnackBanner,
    showOperationError: (e) => showOperationErrorMessage(s, e),
    supportNumbers: () => supportPhoneNumbers,
    dial: dialSupport,
    requestBooked: (id) => void LaravelPoster._singleton.requestBooked(id),
    showReserveConfirmation: () => showReserveConfirmationSheet(s),
    pickReservationTime: () => showReserveRideSheet(s),
    isMounted: () => mounted.current,
    now: () => Date.now(),
    ...envOverride,
  };
  // The initializer runs once per mounted sheet, keeping the selection across renders. It gets a
  // getter, not the object, as `env.current` is replaced each time; the `!` holds because the ref
  // was filled just above.
  const [state] = useState(() => new _SelectServiceViewState(() => env.current!, () => setTick((t) => t + 1)));
  const blocState = useHolderState(mainBloc);
  const preview = blocState instanceof OrderPreview ? blocState : null;
  // `state` keeps its identity, so the options are built once rather than on every tick.
  const options = useMemo(() => new WidgetOptions$Mutation$CreateOrder({ onCompleted: state.onCompleted, onError: state.onError }), [state]);
  // Index 0 is "now" in both lists, which the press handler relies on. A chosen driver removes
  // "later", and choosing "later" passes null for `onDriverSelected`, so the two exclude each
  // other.
  const times = state.selectedDriver ? [s.t('now', 'الآن')] : [s.t('now', 'الآن'), s.t('later', 'لاحقآ')];

  return (
    <TuxaSheetView>
      <OrderPreviewServices
        services={data.services}
        currency={data.currency}
        onDriverSelected={state.selectedTimeIndex === 0 ? state.onDriverSelected : null}
        selectedDriver={state.selectedDriver}
      />
      <Mutation$CreateOrder$Widget
        options={options}
        builder={(run, result) => {
          if (!preview) return null;
          // `isBooking` is a plain read of the state object, so the button follows it only when a
          // render comes, which is what the tick is for.
          const enabled = preview.selectedService !== null && !result.loading && !state.isBooking;
          const press = () => {
            if (!mounted.current) return;
            // Only the immediate booking carries a driver id; `wholeNumberOf` receives undefined
            // when no driver was picked.
            if (state.selectedTimeIndex === 0) void state.bookNowOpt(run, preview, wholeNumberOf(state.selectedDriver?.id));
            else void state.reserveForAnotherTimeOpt(run, preview);
          };
          return (
            <div className="booking-row">
              <button type="button" className="yarv-elevated-button book-now-button" disabled={!enabled} onClick={press}>
                {s.t('Book Now', 'احجز الطلب')}
              </button>
              <label className="time-choice">
                <AppIcon icon={0xf574} size={20} color="var(--yarv-neutral-800)" />
                <select aria-label={s.t('Time', 'الوقت')} value={state.selectedTimeIndex} onChange={(e) => state.setTimeIndex(Number(e.target.value))}>
                  {times.map((t, i) => (
                    <option key={i} value={i}>
                      {t}
                    </option>
                  ))}
                </select>
              </label>
            </div>
          );
        }}
      />
    </TuxaSheetView>
  );
}
