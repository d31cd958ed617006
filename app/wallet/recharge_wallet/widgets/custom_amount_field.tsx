/*
 * Provides the amount input, which cleans each change before storing it in the shared observable,
 * so the field shows the cleaned text.
 */
import { AppIcon } from '../../../../client_shared/components/icon_font';
import { useObs, type Obs } from '../../../../client_shared/state/service_locator';

/** Only Latin digits stay: Arabic-Indic digits become Latin ones, anything else is dropped. */
export function digitsOnly(text: string): string {
  // Conversion must come first, because the second replace would drop Arabic-Indic digits. For
  // example, ٢ is 0x0662, minus 0x0660 gives 2, so "٢٥ 000" becomes "25000". Text without digits
  // gives an empty string.
  return text.replace(/[٠-٩]/g, (d) => String(d.charCodeAt(0) - 0x0660)).replace(/[^0-9]/g, '');
}

export interface CustomAmountFieldProps {
  hint: string;
  controller: Obs<string>;
}

/** The amount, digits only, typed or pasted. */
export function CustomAmountField({ hint, controller }: CustomAmountFieldProps) {
  const value = useObs(controller);
  return (
    <div className="recharge-field-box amount">
      <span className="recharge-field-icon">
        <AppIcon icon={0xf100} size={20} color="var(--yarv-neutral-700)" />
      </span>
      <input
        type="text"
        inputMode="numeric"
        dir="ltr"
        className="recharge-field-input"
        aria-label={hint}
        placeholder={hint}
        value={value}
        onChange={(e) => (controller.value = digitsOnly(e.target.value))}
      />
    </div>
  );
}
