import { printWrapped } from '../functions/print_wrapped';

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
