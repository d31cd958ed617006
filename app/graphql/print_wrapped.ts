/**
 * Writes a long text to the console in lines of at most 800 characters (UTF-16 code
 * units). Line terminators split the text and are never written; empty lines write nothing.
 */
export function printWrapped(text: string, log: (line: string) => void = console.log): void {
  // Without the "s" flag "." matches anything but \n, \r, U+2028 and U+2029.
  for (const m of text.matchAll(/.{1,800}/g)) log(m[0]);
}

/**
 * The console line of an answer that carries an order: its id and status only, since the
 * answer also holds the driver's phone number and the rider's addresses.
 */
export function printOrderAnswer(prefix: string, data: Record<string, unknown>, rootField: string): void {
  const root = data[rootField];
  const order = root !== null && typeof root === 'object' && !Array.isArray(root) ? (root as Record<string, unknown>) : null;
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : null);
  printWrapped(prefix + JSON.stringify({ id: text(order?.id), status: text(order?.status) }));
}
