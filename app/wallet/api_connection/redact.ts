// One place that makes a value safe to print: every log line of the top-up goes through it.

/** Keys whose values never reach the log, in any letter case. */
const secretKeys = new Set(['authorization', 'token', 'otp', 'password', 'jwt', 'cookie']);
const phoneKeys = /phone|mobile/i;
/** Nine or more digits in a row (an optional "+"): a phone number for all we know. */
const phoneRun = /\+?\d{9,}/g;

/** A phone shows only its last three digits. */
export function maskPhone(text: string): string {
  const digits = text.replace(/\D/g, '');
  if (digits.length <= 3) return '*'.repeat(digits.length);
  return '*'.repeat(digits.length - 3) + digits.slice(-3);
}

/** Keys whose values are addresses, whatever form they come in. */
const addressKeys = /url|uri|href|link|redirect/i;
/** A text that is an address as a whole: a scheme, "//host" or a path, with no spaces. */
const wholeAddress = /^([a-z][a-z0-9+.-]*:|\/)\S*$/i;

/**
 * Only the origin of an address: its path and query may carry a payment reference. A
 * protocol-relative one keeps "//" and its host, another scheme its name, a bare path nothing.
 */
export function redactAddress(url: unknown): string {
  try {
    const text = String(url).trim();
    if (text.startsWith('//')) return '//' + new URL('https:' + text).host;
    const parsed = new URL(text);
    if (parsed.protocol === 'http:' || parsed.protocol === 'https:') return parsed.origin;
    return parsed.protocol;
  } catch {
    return '[address]';
  }
}

function redactText(text: string): string {
  if (wholeAddress.test(text.trim())) return redactAddress(text);
  return text.replace(phoneRun, (m) => maskPhone(m));
}

function clean(value: unknown, key: string, seen: WeakSet<object>, depth: number): unknown {
  const lower = key.toLowerCase();
  if (secretKeys.has(lower)) return value == null || value === '' ? value : '[redacted]';
  // The token of get-token's answer is its bare "data" text.
  if (lower === 'data' && typeof value === 'string') return value === '' ? value : '[redacted]';
  if (typeof value === 'string') {
    if (phoneKeys.test(key)) return maskPhone(value);
    if (addressKeys.test(key) && value.trim() !== '') return redactAddress(value);
    return redactText(value);
  }
  if (typeof value === 'number' || typeof value === 'boolean' || value == null) return value;
  if (typeof value === 'bigint') return String(value);
  if (typeof value !== 'object') return `[${typeof value}]`;
  if (seen.has(value)) return '[circular]';
  if (depth > 8) return '[deep]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => clean(v, key, seen, depth + 1));
  const out: Record<string, unknown> = {};
  for (const k of Object.keys(value)) {
    let v: unknown;
    try {
      v = (value as Record<string, unknown>)[k];
    } catch {
      v = '[unreadable]';
    }
    out[k] = clean(v, k, seen, depth + 1);
  }
  return out;
}

/**
 * The value as a log text without secrets: no "Authorization", payment token or code, phones
 * down to their last three digits, addresses down to their origin. Never throws.
 */
export function redact(value: unknown): string {
  try {
    if (typeof value === 'string') {
      // A JSON text (an answer body) is read and cleaned key by key.
      const t = value.trim();
      if (t.startsWith('{') || t.startsWith('[')) {
        try {
          return JSON.stringify(clean(JSON.parse(t), '', new WeakSet(), 0));
        } catch {
          // not JSON after all
        }
      }
      return redactText(value);
    }
    if (value instanceof Error) return redactText(value.message);
    const cleaned = clean(value, '', new WeakSet(), 0);
    return typeof cleaned === 'string' ? cleaned : (JSON.stringify(cleaned) ?? String(cleaned));
  } catch {
    return '[unprintable]';
  }
}

/** Console output in pieces of at most 800 characters. */
export function logLine(line: string): void {
  for (let i = 0; i < line.length || i === 0; i += 800) console.log(line.slice(i, i + 800));
}
