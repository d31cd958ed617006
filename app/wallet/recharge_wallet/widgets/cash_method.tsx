/*
 * Renders one payment option as a controlled radio: it is checked when its value equals
 * groupValue, and a pick is only reported through onChanged, so the mark moves once the parent
 * passes the new groupValue.
 */
import type { AssetGenImage } from '../../../gen/assets.gen';

export interface CashMethodProps {
  value: string;
  groupValue: string;
  image: AssetGenImage;
  label: string;
  onChanged: (value: string) => void;
}

/** One payment method: a radio, its picture, its name. */
export function CashMethod({ value, groupValue, image, label, onChanged }: CashMethodProps) {
  return (
    <label className="cash-method">
      <input type="radio" name="payment-method" value={value} checked={value === groupValue} onChange={() => onChanged(value)} />
      {image.image({ width: 40, height: 40, fit: 'contain' })}
      <span className="yarv-text-bodyMedium">{label}</span>
    </label>
  );
}
