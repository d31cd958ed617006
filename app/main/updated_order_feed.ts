import { useEffect, useState } from 'react';
import { useGraphQLClient, useSocketRefused } from '../graphql/client_context';
import { keepSubscribed } from '../graphql/kept_subscription';
import { useHolderState } from '../../client_shared/state/hooks';
import { JWTCubitContext } from './app_holders';
import type { MainBloc } from './bloc/main_bloc';
import { CurrentOrderUpdated } from './bloc/main_bloc_event';
import { refetchCurrentOrder } from './live_order_loader';
import { Options$Subscription$UpdatedOrder } from './order.graphql';

/**
 * Keeps the order subscription open while the calling view is shown; every pushed order goes
 * to `MainBloc`. `error` while the live order cannot be followed: from a result with errors
 * (or one that cannot be read) until a result without error arrives, the subscription staying
 * open; from an end by the server until the feed, opened again 5 s later, brings a result;
 * and while the server refuses the socket. A feed opened again asks for the order once: what
 * was pushed while it was closed is not pushed again.
 */
export function useUpdatedOrderFeed(mainBloc: MainBloc): { error: boolean } {
  const client = useGraphQLClient();
  // Only a signed-in rider has a feed; a guest's socket would only be refused.
  const signedIn = useHolderState(JWTCubitContext.use()) !== null;
  const refused = useSocketRefused();
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!signedIn) return;
    return keepSubscribed(
      client,
      new Options$Subscription$UpdatedOrder(),
      (r) => {
        if (r.exception) return setFailed(true);
        setFailed(false);
        const order = r.parsedData?.orderUpdated;
        if (order) mainBloc.add(new CurrentOrderUpdated(order));
      },
      { ended: () => setFailed(true), reopened: () => void refetchCurrentOrder?.() },
    );
  }, [client, mainBloc, signedIn]);
  return { error: signedIn && (failed || refused) };
}
