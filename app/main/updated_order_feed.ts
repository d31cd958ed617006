import { useEffect, useState } from 'react';
import { useGraphQLClient } from '../graphql/client_context';
import { useHolderState } from '../../client_shared/state/hooks';
import { JWTCubitContext } from './app_holders';
import { subscribe } from '../graphql/operations';
import type { MainBloc } from './bloc/main_bloc';
import { CurrentOrderUpdated } from './bloc/main_bloc_event';
import { Options$Subscription$UpdatedOrder } from './order.graphql';

/** After a failed subscription it is opened again, as the socket reconnects. */
export const resubscribeDelayMs = 5000;

/**
 * Keeps the order subscription open while the calling view is shown; every pushed order goes
 * to `MainBloc`. A failure, or an end from the server, is reported until a result without
 * error arrives, and the feed opens again after 5 s.
 */
export function useUpdatedOrderFeed(mainBloc: MainBloc): { error: boolean } {
  const client = useGraphQLClient();
  // Only a signed-in rider has a feed; a guest's socket would only be refused.
  const signedIn = useHolderState(JWTCubitContext.use()) !== null;
  const [error, setError] = useState(false);
  useEffect(() => {
    if (!signedIn) return;
    let live = true;
    let stop: () => void = () => {};
    let retry: ReturnType<typeof setTimeout> | null = null;
    const lost = () => {
      if (!live) return;
      setError(true);
      stop();
      retry ??= setTimeout(open, resubscribeDelayMs);
    };
    const open = () => {
      retry = null;
      stop = subscribe(
        client,
        new Options$Subscription$UpdatedOrder(),
        (r) => {
          if (!live) return;
          if (r.exception) return lost();
          setError(false);
          const order = r.parsedData?.orderUpdated;
          if (order) mainBloc.add(new CurrentOrderUpdated(order));
        },
        // The feed is open only while an order is live: a server that ends it early has
        // dropped it, like a lost connection.
        lost,
      );
    };
    open();
    return () => {
      live = false;
      if (retry) clearTimeout(retry);
      stop();
    };
  }, [client, mainBloc, signedIn]);
  return { error };
}
