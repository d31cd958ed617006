/*
 * Tells the rider that a reservation succeeded and offers a way to the list of reserved rides. The
 * view only renders text and reports the button press; the function that opens the modal supplies
 * the translations and decides what the press does, namely closing the sheet and then navigating.
 */
import { LottieView } from '../../client_shared/components/lottie_view';
import { showModalSheet } from '../../client_shared/components/modal_sheet';
import { SheetTitleView } from '../../client_shared/components/sheet_title_view';
import { navigation } from '../../client_shared/state/service_locator';
import { Assets } from '../gen/assets.gen';
import { S, SContext, useS } from '../l10n/s';

/** Shown when a ride has been reserved; its button leads to the reserved rides. */
export function ReserveConfirmationSheetView({ onSeeReserved }: { onSeeReserved: () => void }) {
  const s = useS();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: 'max(16px, env(safe-area-inset-top)) max(16px, env(safe-area-inset-right)) max(16px, env(safe-area-inset-bottom)) max(16px, env(safe-area-inset-left))' }}>
      <SheetTitleView
        title={s.t('Your ride is reserved.', 'تم حجز رحلتك بنجاح')}
        animation={<LottieView src={Assets.lottie.done.url} width="16vw" height="16vw" loop={false} />}
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
        <p className="yarv-text-bodyMedium" style={{ flex: 1, margin: 0 }}>
          {s.t('You can check out reserved rides in the menu to see reserve information of this ride.', 'يمكنك معرفة رحلاتك المستقبلية')}
        </p>
        <img src={Assets.images.reserveDone.url} alt="" style={{ width: '50vw', height: '50vw', maxWidth: 250, maxHeight: 250, objectFit: 'contain', marginBlock: 4 }} />
      </div>
      <button type="button" className="yarv-outlined-button" style={{ width: '100%', padding: 8 }} onClick={onSeeReserved}>
        <span style={{ display: 'block', paddingBlock: 8 }}>{s.t('See reserved rides', 'الحجوزات المستقبلية')}</span>
      </button>
    </div>
  );
}

/** Opens the confirmation over every screen (at most 600 wide); it stays after the service sheet is gone. */
export function showReserveConfirmationSheet(s: S): void {
  // The promise is dropped on purpose: nothing waits for the sheet, so the true passed to close
  // serves only to end it. The translations come in as an argument and are provided again around
  // the content for the view's useS.
  void showModalSheet<true>({ label: s.t('Your ride is reserved.', 'تم حجز رحلتك بنجاح'), maxWidth: 600 }, (close) => (
    <SContext.Provider value={s}>
      <ReserveConfirmationSheetView
        onSeeReserved={() => {
          // Closing comes before navigating, so the confirmation is dismissed first and does not
          // stay above the reserved rides.
          close(true);
          navigation.toNamed('reserves');
        }}
      />
    </SContext.Provider>
  ));
}
