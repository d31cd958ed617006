import { Cubit } from '../../../client_shared/state/cubit';
import type { Query$GetCurrentOrder$rider } from '../order.graphql';

/** The signed-in rider as the server last described it; none when signed out or not loaded. */
export class RiderProfileCubit extends Cubit<Query$GetCurrentOrder$rider | null> {
  constructor() {
    super(null);
  }
}
