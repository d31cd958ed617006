/*
 * Checks that a remembered chat stays bound to one Apollo client and to the order being opened.
 * Real clients over an empty link serve as keys, since nothing here sends an operation.
 */
import { ApolloClient, InMemoryCache, ApolloLink } from '@apollo/client';
import { Query$GetMessages$currentOrder } from './chat.graphql';
import { chatMemory } from './chat_memory';

const client = () => new ApolloClient({ cache: new InMemoryCache(), link: ApolloLink.empty() });
const chatOf = (id: string) => ({
  order: Query$GetMessages$currentOrder.fromJson({ id, rider: null, driver: null, conversations: [] }),
  entries: [],
});

describe('chatMemory', () => {
  it('keeps one chat per client: another client, as after a new sign-in, has nothing', () => {
    const [a, b] = [client(), client()];
    const chat = chatOf('42');
    chatMemory.remember(a, chat);
    // Compared by identity: recall hands back the remembered object itself, not an equal copy.
    expect(chatMemory.recall(a)).toBe(chat);
    expect(chatMemory.recall(b)).toBeNull();
  });

  it("drops another order's chat when a chat opens, and takes no answer for an order not being opened", () => {
    const c = client();
    const chat = chatOf('42');
    chatMemory.remember(c, chat);
    chatMemory.opening(c, '42');
    expect(chatMemory.recall(c)).toBe(chat);
    chatMemory.opening(c, '43');
    expect(chatMemory.recall(c)).toBeNull();
    // A late answer of the chat of 42, while the chat of 43 is open.
    chatMemory.remember(c, chat);
    // The last opening named 43, so remember finds 42 in the chat and stores nothing.
    expect(chatMemory.recall(c)).toBeNull();
    const next = chatOf('43');
    chatMemory.remember(c, next);
    expect(chatMemory.recall(c)).toBe(next);
  });
});
