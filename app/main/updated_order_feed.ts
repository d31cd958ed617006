import { useEffect, useState } from 'react';
import { useGraphQLClient } from '../graphql/client_context';
import { subscribe } from '../graphql/operations';
import type { MainBloc } from './bloc/main_bloc';
import { CurrentOrderUpdated } from './bloc/main_bloc_event';
import { Options$Subscription$UpdatedOrder } from './order.graphql';

/** After a failed subscription it is opened again, as the socket reconnects. */
export const resubscribeDelayMs = 5000;

/**
 * Keeps the order subscription open while the calling view is shown; every pushed order goes
 * to `MainBloc`. A failure is reported until a result without error arrives.
 */
export function useUpdatedOrderFeed(mainBloc: MainBloc): { error: boolean } {
  const client = useGraphQLClient();
  const [error, setError] = useState(false);
  useEffect(() => {
    let live = true;
    let stop: () => void = () => {};
    let retry: ReturnType<typeof setTimeout> | null = null;
    const open = () => {
      retry = null;
      stop = subscribe(client, new Options$Subscription$UpdatedOrder(), (r) => {
        if (!live) return;
        if (r.exception) {
          setError(true);
          stop();
          retry ??= setTimeout(open, resubscribeDelayMs);
          return;
        }
        setError(false);
        const order = r.parsedData?.orderUpdated;
        if (order) mainBloc.add(new CurrentOrderUpdated(order));
      });
    };
    open();
    return () => {
      live = false;
      if (retry) clearTimeout(retry);
      stop();
    };
  }, [client, mainBloc]);
  return { error };
}
