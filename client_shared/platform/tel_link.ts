/**
 * Which texts may become a "tel:" link. A number from the server or the build is dialled only
 * when it is plainly a telephone number: digits (Western, Arabic-Indic or Extended
 * Arabic-Indic) set apart by spaces, dashes, dots or brackets, with at most one "+" in front
 * and no more than the 15 digits of an international number. Anything else ("*#06#", a
 * "javascript:" text, digits mixed into other words) is no number: its digits could make a
 * link to someone else.
 */
const dialablePattern = /^[ \u00a0\u202f]*\+?[0-9\u0660-\u0669\u06f0-\u06f9 \u00a0\u202f.()\-\u2010-\u2015\u2212]*$/;

/** The longest number the telephone network knows (E.164). */
export const maxPhoneDigits = 15;

/** The number's sign and Western digits when it may be dialled, else null. */
export function dialableNumber(text: string | null | undefined): { plus: boolean; digits: string } | null {
  if (text == null || !dialablePattern.test(text)) return null;
  const digits = text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (d) => {
    const c = d.charCodeAt(0);
    return String(c - (c >= 0x06f0 ? 0x06f0 : 0x0660));
  }).replace(/[^0-9]/g, '');
  if (digits.length === 0 || digits.length > maxPhoneDigits) return null;
  return { plus: text.includes('+'), digits };
}

/** "tel:" and the number as written: its digits, after the "+" when it has one. */
export function supportTelLink(number: string | null | undefined): string | null {
  const n = dialableNumber(number);
  return n && 'tel:' + (n.plus ? '+' : '') + n.digits;
}
