import type { GraphQLClient } from '../graphql/operations';
import type { Query$GetMessages$currentOrder } from './chat.graphql';
import type { ChatEntry } from './chat_cubit';

/** What a chat screen last showed: the order it loaded and its list, newest first. */
export interface ShownChat {
  readonly order: Query$GetMessages$currentOrder;
  readonly entries: readonly ChatEntry[];
}

// Per client: a client rebuilt for another sign-in starts with nothing, and the old one's
// chat goes with it. Kept past the normalised cache: a long chat written into it and read
// back costs a slow phone half a second.
const shown = new WeakMap<GraphQLClient, ShownChat>();
const opening = new WeakMap<GraphQLClient, string>();

/**
 * The last list a chat showed, so that a chat opened again shows it at once while the network
 * answers: one per client, only for the order whose chat is being opened.
 */
export const chatMemory = {
  /** The chat of `orderId` is about to open: what another order's chat showed is dropped. */
  opening(client: GraphQLClient, orderId: string): void {
    opening.set(client, orderId);
    if (shown.get(client)?.order.id !== orderId) shown.delete(client);
  },

  remember(client: GraphQLClient, chat: ShownChat): void {
    const forOrder = opening.get(client);
    if (forOrder === undefined || forOrder === chat.order.id) shown.set(client, chat);
  },

  /** What the chat of the order being opened showed last, if anything. */
  recall(client: GraphQLClient): ShownChat | null {
    const chat = shown.get(client);
    const forOrder = opening.get(client);
    return chat && (forOrder === undefined || forOrder === chat.order.id) ? chat : null;
  },
};
