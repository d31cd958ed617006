// Money amounts and dates as the lists and cards show them, whatever the app's language.

const decimal = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });

/**
 * "1,234.5" → "1,235": commas dropped, rounded to a whole number (halves away from zero),
 * grouped by thousands. A text that is not a decimal number comes back without its commas.
 */
export function formatNumber(text: string): string {
  const bare = text.split(',').join('');
  if (!decimal.test(bare)) return bare;
  const value = Number(bare);
  if (!Number.isFinite(value)) return bare;
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  // Math.sign(-0.2) * 0 is -0, which would print as "-0".
  return grouped.format(rounded === 0 ? 0 : rounded);
}

/** A number's plain decimal form ("12500.0"), the text the rows hand to `formatNumber`. */
export function decimalText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy.MM.dd  kk:mm" in local time; kk counts the hours 1 to 24, so 00:30 shows as 24:30. */
export function formatRowDate(date: Date): string {
  const hour = date.getHours() === 0 ? 24 : date.getHours();
  return `${date.getFullYear()}.${two(date.getMonth() + 1)}.${two(date.getDate())}  ${two(hour)}:${two(date.getMinutes())}`;
}
