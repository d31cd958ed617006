/*
 * Feeds plain JSON objects to the generated chat classes and checks what they read, what they
 * write back and what they refuse. No client or server takes part: an answer goes through fromJson
 * and, in places, back through toJson, while the variables of the mutations are only written. The
 * builders below make complete messages and persons, so that a case shows just the field it
 * changes.
 */
import {
  Mutation$SendMessage,
  Query$GetMessages,
  Subscription$NewMessageReceived,
  Variables$Mutation$SendMessage,
  Variables$Mutation$UpdateLastSeenMessagesAt,
  type Fragment$ChatMessage,
} from './chat.graphql';
import { ParseFailure } from '../graphql/generated_runtime';

/**
 * Date.UTC counts months from zero, so 11 is December; the 123 milliseconds would expose a
 * conversion that drops fractions of a second.
 */
const sentAt = Date.UTC(2026, 11, 21, 23, 59, 30, 123);
const message = (id: string, sentByDriver = true) => ({ id, content: 'وصلت', sentByDriver, sentAt });
const person = (id: string, media: unknown = { address: '/media/' + id + '.jpg' }) => ({
  id,
  firstName: null,
  lastName: 'حداد',
  mobileNumber: '963944123456',
  media,
});

describe('chat answers', () => {
  it('read an order without driver, a rider without picture or names, and no messages', () => {
    const q = Query$GetMessages.fromJson({ currentOrder: { id: '7', rider: person('1', null), driver: null, conversations: [] } });
    expect(q.currentOrder.driver).toBeNull();
    expect(q.currentOrder.rider?.media).toBeNull();
    expect(q.currentOrder.rider?.firstName).toBeNull();
    expect(q.currentOrder.conversations).toEqual([]);
    // Writing the answer back gives an equal object, nulls and the empty list included, so absent
    // values are not dropped on the way.
    expect(q.toJson()).toEqual({ currentOrder: { id: '7', rider: person('1', null), driver: null, conversations: [] } });
  });

  it('keep the newest-first order and read loaded, sent and pushed messages alike', () => {
    const q = Query$GetMessages.fromJson({ currentOrder: { id: '7', rider: person('1'), driver: person('4'), conversations: [message('9'), message('8', false)] } });
    expect(q.currentOrder.conversations.map((m) => m.id)).toEqual(['9', '8']);
    const sent = Mutation$SendMessage.fromJson({ createOneOrderMessage: message('10', false) }).createOneOrderMessage;
    const pushed = Subscription$NewMessageReceived.fromJson({ newMessageReceived: message('10', false) }).newMessageReceived;
    const asFragment = (m: Fragment$ChatMessage) => [m.content, m.sentByDriver, m.sentAt.getTime()];
    expect(asFragment(sent)).toEqual(asFragment(pushed));
    expect(sent.sentAt.getTime()).toBe(sentAt);
    // Read as a Date, written back as the same number of milliseconds.
    expect(pushed.toJson().sentAt).toBe(sentAt);
    expect(sent.equals(pushed)).toBe(false); // other classes, same values
  });

  // In each row a single value is wrong, and the failure must come from reading the answer, not
  // later when the value is used.
  it.each([
    ['a sentAt that is not an integer', { newMessageReceived: { ...message('1'), sentAt: '2026-12-21' } }, Subscription$NewMessageReceived],
    ['a null current order (the ride has ended)', { currentOrder: null }, Query$GetMessages],
    ['a driver without mobile number', { currentOrder: { id: '7', rider: null, driver: { ...person('4'), mobileNumber: undefined }, conversations: [] } }, Query$GetMessages],
  ] as const)('refuse %s', (_label, json, cls) => {
    expect(() => (cls as { fromJson(j: unknown): unknown }).fromJson(json)).toThrow(ParseFailure);
  });

  it('send every variable', () => {
    expect(new Variables$Mutation$SendMessage({ requestId: '7', content: 'أنا بانتظارك' }).toJson()).toEqual({ requestId: '7', content: 'أنا بانتظارك' });
    expect(new Variables$Mutation$UpdateLastSeenMessagesAt({ requestId: '7' }).toJson()).toEqual({ requestId: '7' });
  });
});
