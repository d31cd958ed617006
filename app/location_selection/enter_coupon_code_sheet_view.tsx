/*
 * Asks for a coupon code in a modal sheet and hands the result back as a promise. The form keeps
 * the typed text in its own state and reports through one callback: the code on submit, null from
 * the close button. The opener wires that callback to the sheet's close function, so either answer
 * ends the sheet and settles the promise.
 */
import { useState } from 'react';
import { AppIcon } from '../../client_shared/components/icon_font';
import { showModalSheet } from '../../client_shared/components/modal_sheet';
import { SheetTitleView } from '../../client_shared/components/sheet_title_view';
import { useBottomViewInset } from '../../client_shared/components/tuxa_sheet_view';
import { S, SContext, useS } from '../l10n/s';

export interface EnterCouponCodeSheetViewProps {
  /** The typed code on "Confirm", null on the close button. */
  onClose: (code: string | null) => void;
}

/** Asks for a coupon code; gives it back exactly as typed (spaces included). */
export function EnterCouponCodeSheetView({ onClose }: EnterCouponCodeSheetViewProps) {
  const s = useS();
  // Compared with '' and not trimmed, so a single space already enables Confirm.
  const [code, setCode] = useState('');
  // Added to the 16px bottom padding to keep the content above the covered area: an inset of 300
  // gives 316px.
  const keyboard = useBottomViewInset();
  return (
    <form
      style={{ display: 'flex', flexDirection: 'column', padding: `16px 16px calc(16px + ${keyboard}px)` }}
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        // Enter in the field and a press on Confirm both arrive here. The check keeps an empty
        // code from being reported, whatever the button's state.
        if (code !== '') onClose(code);
      }}
    >
      <SheetTitleView title={s.t('Coupon Code', ' رمز الخصم')} onClosePressed={() => onClose(null)} spaceAboveDivider closeLabel={s.t('Close', 'إغلاق')} />
      <p className="yarv-text-bodyLarge" style={{ margin: 0 }}>
        {s.t('Insert your coupon code to be applied to the price', 'ادخل رمز الخصم لتطبيقه على المبلغ')}
      </p>
      <div className="yarv-input" style={{ display: 'flex', alignItems: 'center', marginBlockStart: 16, paddingInlineStart: 12 }}>
        <AppIcon icon={0xf496} size={20} color="var(--yarv-neutral-600)" />
        <input
          className="yarv-input"
          type="text"
          autoFocus
          autoComplete="off"
          autoCapitalize="characters"
          placeholder={s.t('Enter coupon code', 'ادخال رمز الخصم')}
          aria-label={s.t('Enter coupon code', 'ادخال رمز الخصم')}
          value={code}
          onChange={(e) => setCode(e.target.value)}
          style={{ flex: 1, minWidth: 0, background: 'transparent', boxShadow: 'none', padding: '10px 8px' }}
        />
      </div>
      <button type="submit" className="yarv-elevated-button" style={{ marginBlockStart: 16, width: '100%' }} disabled={code === ''}>
        {s.t('Confirm', 'تأكيد')}
      </button>
    </form>
  );
}

/** Opens the coupon sheet (at most 500 wide); the typed code, or null when closed without one. */
export function showEnterCouponCodeSheet(s: S, closeWith?: AbortSignal): Promise<string | null> {
  // A plain function cannot call useS, so the caller passes its texts in and the provider makes
  // them available to the form inside the sheet.
  return showModalSheet<string>({ label: s.t('Coupon Code', 'رمز الخصم'), closeWith }, (close) => (
    <SContext.Provider value={s}>
      <EnterCouponCodeSheetView onClose={close} />
    </SContext.Provider>
  ));
}
