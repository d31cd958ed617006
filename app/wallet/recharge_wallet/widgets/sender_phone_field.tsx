/*
 * Provides a phone input bound to an observable owned by the caller: typing writes to it, and any
 * change to it redraws the field. The text is stored as typed, with no digit filter.
 */
import { createOutline } from 'ionicons/icons';
import { useId } from 'react';
import { AppIcon } from '../../../../client_shared/components/icon_font';
import { useObs, type Obs } from '../../../../client_shared/state/service_locator';

export interface SenderPhoneFieldProps {
  label: string;
  controller: Obs<string>;
  /**
   * The field does not empty itself: the caller must clear the observable here, and the
   * subscription then redraws the input.
   */
  onEdit: () => void;
  /** Accessible name of the edit icon. */
  editLabel: string;
}

/** A phone number field with its label floating above and an edit icon that clears it. */
export function SenderPhoneField({ label, controller, onEdit, editLabel }: SenderPhoneFieldProps) {
  const value = useObs(controller);
  // Two of these fields can be on the sheet at once, so each needs its own id for its label to
  // point at the right input.
  const id = useId();
  return (
    <div className="recharge-field">
      <label htmlFor={id} className="recharge-field-label">
        {label}
      </label>
      <div className="recharge-field-box">
        <button type="button" className="yarv-flat-button recharge-field-icon" aria-label={editLabel} onClick={onEdit}>
          <AppIcon icon={createOutline} size={20} color="var(--yarv-neutral-700)" />
        </button>
        <input
          id={id}
          type="tel"
          inputMode="tel"
          dir="ltr"
          className="recharge-field-input centred"
          placeholder={label.trim()}
          value={value}
          onChange={(e) => (controller.value = e.target.value)}
        />
      </div>
    </div>
  );
}
