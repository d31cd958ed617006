import type { StateSource } from '../../../client_shared/state/cubit';
import type { Fragment$CurrentOrder } from '../order.graphql';
import { StateWithActiveOrder, type MainBlocState } from './main_bloc_state';

/**
 * Ties what is opened for one live order (sheets, dialogs, their requests) to that order as
 * the ride machine held it then. Once the machine is in another kind of state, or holds
 * another order, `closeWith` aborts and `current` gives none; a new status within the same
 * kind of state keeps the binding.
 */
export class LiveOrderBinding {
  private readonly controller = new AbortController();
  private readonly unsubscribe: () => void;

  constructor(
    private readonly bloc: StateSource<MainBlocState>,
    private readonly opened: StateWithActiveOrder,
  ) {
    this.unsubscribe = bloc.subscribe((s) => {
      if (!this.holds(s)) this.end();
    });
    if (!this.holds(bloc.state)) this.end();
  }

  get closeWith(): AbortSignal {
    return this.controller.signal;
  }

  /** The order as it stands now; none once the machine has moved on from it. */
  current(): Fragment$CurrentOrder | null {
    const s = this.bloc.state;
    return !this.controller.signal.aborted && this.holds(s) ? s.order : null;
  }

  /** Stops following; whatever is still open for the order is dismissed. */
  end(): void {
    this.unsubscribe();
    this.controller.abort();
  }

  private holds(s: MainBlocState): s is StateWithActiveOrder {
    return s instanceof StateWithActiveOrder && s.constructor === this.opened.constructor && s.order.id === this.opened.order.id;
  }
}
