/*
 * Lets the rider choose among the services of a fare preview and change its options, coupon and
 * driver. What is selected comes from the `OrderPreview` state of the main bloc; the open tab is
 * the only state kept here, and the chosen driver belongs to the parent. Preferences and coupon
 * open a sheet, then send a new `ShowPreview` that repeats the points and whatever else must
 * survive. Since the state can move on while a sheet is open, it is read again after each of these
 * two waits before anything is sent.
 */
import { useState } from 'react';
import { AppIcon } from '../../client_shared/components/icon_font';
import { LightColoredButton } from '../../client_shared/components/light_colored_button';
import { useHolderSelect, useHolderState } from '../../client_shared/state/hooks';
import { useGraphQLClientHolder } from '../graphql/client_context';
import type { Query$GetOrderDetails$order$driver } from '../history/history.graphql';
import { showPreferredDriverDialog } from '../history/preferred_driver_dialog';
import { useS } from '../l10n/s';
import { MainBlocContext, RiderProfileCubitContext } from '../main/app_holders';
import { ShowPreview } from '../main/bloc/main_bloc_event';
import { OrderPreview } from '../main/bloc/main_bloc_state';
import type { MainBloc } from '../main/bloc/main_bloc';
import type { Query$GetFare$getFare$services } from '../main/order.graphql';
import { showEnterCouponCodeSheet } from './enter_coupon_code_sheet_view';
import { showExtraCostForDriver } from './extra_cost_for_driver';
import { showRidePreferencesSheet } from './ride_preferences_sheet_view';
import { ServiceItemView } from './service_item_view';
import './service_selection.css';

export interface OrderPreviewServicesProps {
  /**
   * Each entry is a category shown as a tab, and its own `services` list fills the page below.
   */
  services: readonly Query$GetFare$getFare$services[];
  currency: string;
  /** Given while "now" is the chosen time; absent hides the driver chip. */
  onDriverSelected?: ((driver: Query$GetOrderDetails$order$driver | null) => void) | null;
  selectedDriver: Query$GetOrderDetails$order$driver | null;
}

/** The preview the sheet answers for, only while the state machine still holds one. */
function livePreview(mainBloc: MainBloc): OrderPreview | null {
  // Reads the bloc at the moment of the call, not the state of the last render, so it also holds
  // after an `await`.
  return mainBloc.state instanceof OrderPreview ? mainBloc.state : null;
}

function DriverChip({ selectedDriver, onDriverSelected }: Required<Pick<OrderPreviewServicesProps, 'selectedDriver'>> & { onDriverSelected: (d: Query$GetOrderDetails$order$driver | null) => void }) {
  const s = useS();
  const mainBloc = MainBlocContext.use();
  const client = useGraphQLClientHolder();
  // Runs in steps that each can end it: a selected service, consent to the extra cost, then a
  // driver from the dialog.
  const pick = async () => {
    const preview = livePreview(mainBloc);
    if (!preview?.selectedService) return;
    // Only an explicit `true` goes on; closing the sheet in another way counts as a refusal.
    if ((await showExtraCostForDriver(s, preview.selectedService.selectDriverFee)) !== true) return;
    const driver = await showPreferredDriverDialog(s, client);
    // Leaving the dialog without a choice keeps the driver picked before. Clearing is done only by
    // the remove button, which passes null.
    if (driver) onDriverSelected(driver);
  };
  return (
    <span className="driver-chip">
      {selectedDriver && (
        <button type="button" className="driver-chip-remove" aria-label={s.t('Remove driver', 'إزالة الكابتن')} onClick={() => onDriverSelected(null)}>
          <AppIcon icon={0xf589} size={22} color="#ef5350" />
        </button>
      )}
      <button type="button" className="driver-chip-button" onClick={() => void pick()}>
        {selectedDriver ? `${selectedDriver.firstName ?? ''} ${selectedDriver.lastName ?? ''}` : s.t('Pick Driver', 'اختر كابتن')}
      </button>
    </span>
  );
}

/** The fare's services by category, the driver chip, and the preferences and coupon buttons. */
export function OrderPreviewServices({ services, onDriverSelected, selectedDriver }: OrderPreviewServicesProps) {
  const s = useS();
  const mainBloc = MainBlocContext.use();
  const state = useHolderState(mainBloc);
  // Only the presence of a profile matters here, so a boolean is selected instead of the profile
  // itself.
  const hasRider = useHolderSelect(RiderProfileCubitContext.use(), (r) => r !== null);
  const [tab, setTab] = useState(0);
  const preview = state instanceof OrderPreview ? state : null;
  const selectedId = preview?.selectedService?.id ?? null;
  // A new fare can bring fewer categories than the open tab's index: tab 2 with one category gives
  // min(2, 0) = 0. With no categories the index is also 0 and `current` is undefined, hence the
  // optional chaining below.
  const current = services[Math.min(tab, Math.max(0, services.length - 1))];
  // The chip needs a parent that takes a driver, a service whose fee can be quoted, and a loaded
  // rider.
  const showChip = Boolean(onDriverSelected) && Boolean(preview?.selectedService) && hasRider;
  const showPreferences = (preview?.selectedService?.options.length ?? 0) > 0;

  const openPreferences = async () => {
    // Keeps the preview the sheet is opened for, so its service, points and coupon belong together
    // when the answer comes.
    const built = preview;
    if (!built?.selectedService) return;
    const ids = await showRidePreferencesSheet(s, built.selectedService, built.selectedOptionIds);
    // A late answer must not turn a live order back into a preview.
    if (!ids || !livePreview(mainBloc)) return;
    // The coupon is passed along because the event describes the whole preview. An empty list of
    // ids is a valid answer and clears the options, since only a missing list stops above.
    mainBloc.add(new ShowPreview({ points: [...built.points], selectedOptionIds: ids, couponCode: built.couponCode }));
  };
  const openCoupon = async () => {
    const code = await showEnterCouponCodeSheet(s);
    // Points and options are taken from the preview as it stands after the sheet closed, so
    // changes made meanwhile are kept.
    const now = livePreview(mainBloc);
    // An empty code is treated like a closed sheet, and so the coupon in use stays.
    if (!code || !now) return;
    mainBloc.add(new ShowPreview({ points: [...now.points], selectedOptionIds: [...now.selectedOptionIds], couponCode: code }));
  };

  return (
    <div className="order-preview-services">
      <div className="service-tabs-row">
        <div className="service-tabs" role="tablist">
          {services.map((c, i) => (
            <button key={c.id} type="button" role="tab" aria-selected={c === current} className={'service-tab ' + (c === current ? 'yarv-text-titleSmall' : 'yarv-text-labelMedium')} onClick={() => setTab(i)}>
              {c.name}
            </button>
          ))}
        </div>
        {showChip && onDriverSelected && <DriverChip selectedDriver={selectedDriver} onDriverSelected={onDriverSelected} />}
      </div>
      <hr className="yarv-divider" />
      <div className="service-pages" role="tabpanel" aria-label={current?.name}>
        {current?.services.map((service) => (
          <ServiceItemView key={service.id} service={service} isSelected={service.id === selectedId} isDriverSelected={selectedDriver !== null} />
        ))}
      </div>
      <hr className="yarv-divider" style={{ marginBlockEnd: 4 }} />
      <div className="service-buttons-row">
        {showPreferences && <LightColoredButton icon={0xf436} text={s.t('Ride Preferences', 'خيارات الرحلة')} onPressed={() => void openPreferences()} />}
        <span className="spacer" />
        <LightColoredButton icon={0xf496} text={s.t('Coupon Code', 'رمز الخصم')} onPressed={() => void openCoupon()} />
      </div>
    </div>
  );
}
