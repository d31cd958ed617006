import { socketLinkOf } from './client_context';
import { subscribe, type GraphQLClient, type OperationResult, type SubscribeHow, type SubscriptionOptions } from './operations';

/** A subscription the server has ended is opened again this much later, as the socket reconnects. */
export const resubscribeDelayMs = 5000;

export interface KeepHow extends SubscribeHow {
  /** The server ended it (its "error" or "complete"); it opens again `resubscribeDelayMs` later. */
  ended?: () => void;
  /** It has just been opened again after such an end: what was pushed meanwhile is gone. */
  reopened?: () => void;
}

/**
 * A subscription that stays open until the returned function is called: every answer (or
 * failure) goes to `onResult`, and an end from the server is followed by a new subscription
 * 5 s later. The end that comes with a replaced client is none: its views subscribe again on
 * the new one.
 */
export function keepSubscribed<T>(
  client: GraphQLClient,
  options: SubscriptionOptions<T>,
  onResult: (result: OperationResult<T>) => void,
  how: KeepHow = {},
): () => void {
  let live = true;
  let stop: () => void = () => {};
  let retry: ReturnType<typeof setTimeout> | null = null;
  const { ended, reopened, ...subscribeHow } = how;
  const open = () => {
    stop = subscribe(
      client,
      options,
      (r) => {
        if (live) onResult(r);
      },
      () => {
        if (!live || retry !== null || socketLinkOf(client)?.socket.status.state === 'closed') return;
        ended?.();
        retry = setTimeout(() => {
          retry = null;
          if (!live) return;
          open();
          reopened?.();
        }, resubscribeDelayMs);
      },
      subscribeHow,
    );
  };
  open();
  return () => {
    live = false;
    if (retry !== null) clearTimeout(retry);
    stop();
  };
}
