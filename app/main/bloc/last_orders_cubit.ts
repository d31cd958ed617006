import { Cubit } from '../../../client_shared/state/cubit';
import type { Query$GetCurrentOrder$rider$lastOrders } from '../order.graphql';

/** The rider's recent orders; every new list counts as a change. */
export class LastOrdersCubit extends Cubit<readonly Query$GetCurrentOrder$rider$lastOrders[]> {
  constructor() {
    super([]);
  }
}
