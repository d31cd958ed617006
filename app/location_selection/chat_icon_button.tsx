import { useEffect, useState } from 'react';
import { RoundedButton } from '../../client_shared/components/rounded_button';
import { afterFirstScreen } from '../../client_shared/platform/idle_work';
import { navigation } from '../../client_shared/state/service_locator';
import { useSingleFlight } from '../../client_shared/state/single_flight';
import {
  Options$Subscription$NewMessageReceived,
  Variables$Mutation$UpdateLastSeenMessagesAt,
  WidgetOptions$Mutation$UpdateLastSeenMessagesAt,
  type Fragment$ChatMessage,
  type Mutation$UpdateLastSeenMessagesAt,
} from '../chat/chat.graphql';
import { chatMemory } from '../chat/chat_memory';
import { useGraphQLClient } from '../graphql/client_context';
import type { Fragment$CurrentOrder } from '../graphql/fragments/active-order.fragment.graphql';
import { useGraphQLMutation, useGraphQLSubscription } from '../graphql/operation_views';
import { useS } from '../l10n/s';
import { showOperationErrorMessage } from '../query_result_view';

type ChatOrder = Pick<Fragment$CurrentOrder, 'id' | 'conversations' | 'riderLastSeenMessagesAt'>;

/**
 * Messages written after the rider last opened the chat: those pushed while the button is
 * shown and those the order already carries. Either sender counts.
 */
export function unreadCount(order: ChatOrder, received: ReadonlyMap<string, Fragment$ChatMessage>): number {
  const seen = order.riderLastSeenMessagesAt.getTime();
  let n = 0;
  for (const m of received.values()) if (m.sentAt.getTime() > seen) n++;
  for (const c of order.conversations) if (c.sentAt.getTime() > seen) n++;
  return n;
}

/**
 * The chat button of the status sheet: a red dot while there are unread messages; a press
 * records that the rider has seen them, and the chat opens once the server has agreed.
 */
export function ChatIconButton({ order }: { order: ChatOrder }) {
  const s = useS();
  const client = useGraphQLClient();
  const once = useSingleFlight();
  // The chat's code is fetched and run while the page is idle, not between the tap and the chat.
  useEffect(() => afterFirstScreen(() => navigation.preload('chat')), []);
  // Keyed by id: the same message pushed twice counts once.
  const [received, setReceived] = useState<ReadonlyMap<string, Fragment$ChatMessage>>(() => new Map());
  const [markSeen] = useGraphQLMutation<Mutation$UpdateLastSeenMessagesAt, Variables$Mutation$UpdateLastSeenMessagesAt>(
    new WidgetOptions$Mutation$UpdateLastSeenMessagesAt({
      onCompleted: (_data, parsed) => {
        if (!parsed) return;
        chatMemory.opening(client, order.id);
        navigation.toNamed('chat');
      },
      onError: (e) => showOperationErrorMessage(s, e),
    }),
  );
  useGraphQLSubscription(new Options$Subscription$NewMessageReceived(), (r) => {
    const m = r.parsedData?.newMessageReceived;
    if (!m) return;
    setReceived((prev) => (prev.has(m.id) ? prev : new Map(prev).set(m.id, m)));
  });
  return (
    <RoundedButton
      icon={0xf3dc}
      label={s.t('Chat', 'محادثة')}
      badge={unreadCount(order, received)}
      onPressed={() => {
        setReceived(new Map());
        // Not loaded yet (a tap soon after the start): it loads while the server answers.
        navigation.preload('chat');
        // In a task of its own: the press is drawn first, and the tap stays a short task. A
        // second tap while the first is unanswered sends nothing (it would open the chat twice).
        const id = order.id;
        once(id, () => new Promise((go) => setTimeout(go)).then(() => markSeen(new Variables$Mutation$UpdateLastSeenMessagesAt({ requestId: id }))));
      }}
    />
  );
}
