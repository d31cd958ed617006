import { latinDigits } from '../../../client_shared/platform/sms_consent';

/** What the phone field keeps of a typed or pasted text: its digits, Arabic-Indic ones as 0-9. */
export function phoneFieldDigits(text: string): string {
  return latinDigits(text).replace(/[^0-9]/g, '');
}

/** The wallet's form of the rider's phone: one leading "0" before the typed digits. */
export function storedPhone(typed: string): string {
  return '0' + typed.replace(/^0+/, '');
}
