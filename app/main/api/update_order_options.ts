import { MutationOptions, type MutationOptionsArgs } from '../../graphql/operations';
import type { JsonMap } from '../../graphql/generated_runtime';
import { printWrapped } from '../../functions/print_wrapped';
import { documentNodeMutationupdateOrder, Mutation$updateOrder } from '../order.graphql';

/**
 * The console line of an order-update answer. The answer holds the driver's phone number
 * and the rider's addresses, so only the order's id and status are written.
 */
export function updateOrderLogLine(data: JsonMap): string {
  const order = data.updateOneOrder;
  const o = order !== null && typeof order === 'object' && !Array.isArray(order) ? (order as JsonMap) : null;
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : null);
  return 'MutationupdateOrder ' + JSON.stringify({ id: text(o?.id), status: text(o?.status) });
}

/** Logs the answer (id and status only, even when the parse then fails) and parses it. */
export function parseUpdateOrderAnswer(data: JsonMap, write?: (line: string) => void): Mutation$updateOrder {
  printWrapped(updateOrderLogLine(data), write);
  return Mutation$updateOrder.fromJson(data);
}

/**
 * Options of the order-update mutation for the live-order sheets: the generated family's,
 * with a parser that keeps the driver's and the rider's details out of the console. Use it
 * wherever `WidgetOptions$Mutation$updateOrder` would go (`Mutation$updateOrder$Widget`
 * accepts it).
 */
export class RideUpdateOrderOptions extends MutationOptions<Mutation$updateOrder> {
  constructor(args: MutationOptionsArgs<Mutation$updateOrder> = {}) {
    super(documentNodeMutationupdateOrder, rideUpdateOrderParser, args);
  }
}

// One parser function for every instance, so that options compare equal on rebuild.
function rideUpdateOrderParser(data: JsonMap): Mutation$updateOrder {
  return parseUpdateOrderAnswer(data);
}
