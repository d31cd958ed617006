// The server's timestamps are JSON integers of milliseconds since 1970-01-01 00:00 UTC.
// A JS Date is the instant; it shows in the device's time zone.

const maxDateMs = 8.64e15;

/** Epoch milliseconds to a date-time; anything but an integer in the Date range throws. */
export function fromGraphQLTimestamp(value: unknown): Date {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || Math.abs(value) > maxDateMs) {
    throw new TypeError(`a timestamp must be an integer of milliseconds, got ${JSON.stringify(value) ?? String(value)}`);
  }
  return new Date(value);
}

/** A date-time to whole epoch milliseconds (a fraction of a millisecond is dropped). */
export function toGraphQLTimestamp(value: Date): number {
  return Math.trunc(value.getTime());
}
