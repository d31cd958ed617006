import { IonContent, IonPage } from '@ionic/react';
import { send } from 'ionicons/icons';
import { memo, useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef, useState, type FormEvent, type ReactNode, type RefObject } from 'react';
import { usePageDidLeave, usePageWillEnter, usePageWillLeave } from '../../client_shared/components/page_lifecycle';
import { AppIcon } from '../../client_shared/components/icon_font';
import { shownText } from '../../client_shared/components/shown_text';
import { TuxaBackButton } from '../../client_shared/components/tuxa_back_button';
import { serverUrl } from '../../client_shared/config';
import { driverCallLink, launcherPlatform } from '../../client_shared/platform/launcher_platform';
import { useHolderState } from '../../client_shared/state/hooks';
import { navigation } from '../../client_shared/state/service_locator';
import { useS } from '../l10n/s';
import { setDarkStatusBarIcons } from '../main/status_bar';
import { useGraphQLClient } from '../graphql/client_context';
import type { OperationException } from '../graphql/operation_exception';
import type { OperationResult } from '../graphql/operations';
import { QueryResultView, showOperationErrorMessage } from '../query_result_view';
import {
  Mutation$SendMessage$Widget,
  Mutation$UpdateLastSeenMessagesAt$Widget,
  Options$Query$GetMessages,
  Options$Subscription$NewMessageReceived,
  Query$GetMessages$Widget,
  Subscription$NewMessageReceived$Widget,
  Variables$Mutation$SendMessage,
  Variables$Mutation$UpdateLastSeenMessagesAt,
  WidgetOptions$Mutation$SendMessage,
  WidgetOptions$Mutation$UpdateLastSeenMessagesAt,
  type Fragment$ChatDriver,
  type Fragment$ChatMessage,
  type Fragment$ChatRider,
  type Query$GetMessages,
  type Query$GetMessages$currentOrder,
} from './chat.graphql';
import { ChatCubit, type ChatEntry, type ChatUser } from './chat_cubit';
import { chatMemory } from './chat_memory';
import './chat_view.css';

/** Stands in for a side of the chat that the order does not hold. */
export const fallbackChatUser: ChatUser = { id: '0', firstName: 'Unknown', lastName: 'Unknown', imageUrl: null };

function toUser(prefix: 'r' | 'd', person: Fragment$ChatRider | Fragment$ChatDriver): ChatUser {
  return {
    id: prefix + person.id,
    firstName: person.firstName,
    lastName: person.lastName,
    imageUrl: person.media ? serverUrl + person.media.address : null,
  };
}

export const ChatRiderExtension = {
  /** The rider as a chat user, "r" before the id so a driver with the same id stays apart. */
  toUser: (rider: Fragment$ChatRider): ChatUser => toUser('r', rider),
};

export const ChatDriverExtension = {
  toUser: (driver: Fragment$ChatDriver): ChatUser => toUser('d', driver),
};

/** A chat entry whose shown text is worked out when a row first draws it, not for every message loaded. */
function entryOf(message: Fragment$ChatMessage, author: ChatUser | null): ChatEntry {
  let text: string | null = null;
  const content = message.content;
  return {
    author: author ?? fallbackChatUser,
    id: message.id,
    // Kept whole up to a length no chat needs: a longer text would freeze the list's layout.
    get text() {
      return (text ??= shownText(content));
    },
  };
}

export const ChatMeessageExtension = {
  /** The chat entry of a loaded, sent or pushed message, written by the side `sentByDriver` names. */
  toTextMessage(message: Fragment$ChatMessage, rider: Fragment$ChatRider | null, driver: Fragment$ChatDriver | null): ChatEntry {
    const side = message.sentByDriver ? (driver ? ChatDriverExtension.toUser(driver) : null) : rider ? ChatRiderExtension.toUser(rider) : null;
    return entryOf(message, side);
  },
};

/** The order's messages as entries, newest first, each id once. */
export function loadedEntries(order: Query$GetMessages$currentOrder): ChatEntry[] {
  // One user per side for the whole list: a long chat would build a thousand of each.
  const driver = order.driver ? ChatDriverExtension.toUser(order.driver) : null;
  const rider = order.rider ? ChatRiderExtension.toUser(order.rider) : null;
  const seen = new Set<string>();
  const out: ChatEntry[] = [];
  for (const m of order.conversations) {
    if (seen.has(m.id)) continue;
    seen.add(m.id);
    out.push(entryOf(m, m.sentByDriver ? driver : rider));
  }
  return out;
}

/** The link the call tile dials; none without a driver or a digit in the number. */
export function chatCallLink(order: Pick<Query$GetMessages$currentOrder, 'driver'>): string | null {
  return order.driver ? driverCallLink(order.driver.mobileNumber) : null;
}

/**
 * Closes the screen once, and only while it is the page on top: an answer that arrives after
 * the rider has already left must not close the screen below.
 */
function useCloseOnce(): () => void {
  const state = useRef({ closed: false, left: false });
  usePageWillLeave(() => {
    state.current.left = true;
  });
  // The same page shown again closes again.
  usePageWillEnter(() => {
    state.current.closed = false;
    state.current.left = false;
  });
  useEffect(() => {
    const s = state.current;
    s.left = false;
    return () => {
      s.left = true;
    };
  }, []);
  return () => {
    const s = state.current;
    if (s.closed || s.left) return;
    s.closed = true;
    navigation.back();
  };
}

export default function ChatView() {
  // On every build, as the other screens may have set the bar otherwise.
  useEffect(() => setDarkStatusBarIcons());
  const client = useGraphQLClient();
  const [visit, setVisit] = useState(0);
  const askAgain = useRef<(() => void) | null>(null);
  // The router keeps this page when Back leaves it, and shows that same page on the next
  // opening. Opened again for the order it shows, it keeps what it shows and asks the network
  // again; for another order it is built afresh.
  useShownAgain(() => {
    if (askAgain.current && chatMemory.recall(client)) askAgain.current();
    else setVisit((v) => v + 1);
  });
  // The page is built, and starts to slide in, before what it holds: each in a task of its own.
  const built = useDeferredValue(visit, -1);
  return <IonPage className="chat-view">{built === visit ? <ChatScreen key={visit} askAgain={askAgain} /> : null}</IonPage>;
}

/** Calls back each time the page is shown again after it was left. */
function useShownAgain(callback: () => void): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  const left = useRef(false);
  usePageDidLeave(() => {
    left.current = true;
  });
  usePageWillEnter(() => {
    if (!left.current) return;
    left.current = false;
    latest.current();
  });
}

/** The chat's top row alone, with nothing to mark as seen: back just closes. */
function ChatFrame({ children }: { children?: ReactNode }) {
  const s = useS();
  return (
    <>
      <header className="chat-header">
        <div className="chat-top-row">
          <TuxaBackButton text={s.t('Back', 'الخلف')} />
        </div>
      </header>
      <IonContent>{children}</IonContent>
    </>
  );
}

/** Hands the query's refetch up, for the page shown again. */
function AskAgain({ into, refetch }: { into: RefObject<(() => void) | null>; refetch: () => Promise<unknown> }) {
  useEffect(() => {
    into.current = () => void refetch();
    return () => {
      into.current = null;
    };
  }, [into, refetch]);
  return null;
}

function ChatScreen({ askAgain }: { askAgain: RefObject<(() => void) | null> }) {
  const client = useGraphQLClient();
  // What this order's chat showed last: shown at once, until the network's answer replaces it.
  const [recalled] = useState(() => chatMemory.recall(client));
  const [cubit] = useState(() => {
    const c = new ChatCubit();
    if (recalled) c.emit(recalled.entries);
    return c;
  });
  useEffect(() => () => cubit.close(), [cubit]);
  // The order last shown stays while the network is asked again, and when that fails.
  const shownOrder = useRef(recalled?.order ?? null);
  return (
    <Query$GetMessages$Widget
      // Straight from the network, past the client's cache: writing a long chat into the
      // normalised cache and reading it back held a slow phone for over half a second.
      options={new Options$Query$GetMessages({ fetchPolicy: 'no-cache' })}
      builder={(result, actions) => <ChatAnswer result={result} refetch={actions.refetch} cubit={cubit} shownOrder={shownOrder} askAgain={askAgain} />}
    />
  );
}

function ChatAnswer({
  result: answered,
  refetch,
  cubit,
  shownOrder,
  askAgain,
}: {
  result: OperationResult<Query$GetMessages>;
  refetch: () => Promise<unknown>;
  cubit: ChatCubit;
  shownOrder: RefObject<Query$GetMessages$currentOrder | null>;
  askAgain: RefObject<(() => void) | null>;
}) {
  // The query's answers come in a render that cannot pause: the chat they bring is built in
  // one that can, so a slow phone keeps drawing frames while it is built.
  const result = useDeferredValue(answered);
  // Asked again, the query holds its last answer meanwhile: what is shown stays as it is.
  const waiting = result.loading || result.source === 'cache' || result.hasException;
  const loaded = waiting ? null : (result.parsedData?.currentOrder ?? null);
  if (loaded) shownOrder.current = loaded;
  const order = loaded ?? (waiting ? shownOrder.current : null);
  return (
    <>
      <AskAgain into={askAgain} refetch={refetch} />
      {order ? (
        <LoadedChat cubit={cubit} order={order} fresh={loaded !== null} failure={loaded ? null : result.exception} />
      ) : (
        <ChatFrame>
          <div className="chat-status">
            <QueryResultView result={result} refetch={refetch} />
          </div>
        </ChatFrame>
      )}
    </>
  );
}

function LoadedChat({
  cubit,
  order,
  fresh,
  failure,
}: {
  cubit: ChatCubit;
  order: Query$GetMessages$currentOrder;
  /** Whether `order` is the network's answer (else it is what the chat showed before). */
  fresh: boolean;
  failure: OperationException | null;
}) {
  const s = useS();
  const client = useGraphQLClient();
  // Every answer of the query replaces the list; what was shown before stays until one comes.
  useEffect(() => {
    if (fresh) cubit.load(loadedEntries(order));
  }, [cubit, order, fresh]);
  // The network failed while what was shown before is on screen: it stays, with the failure said.
  useEffect(() => {
    if (failure) showOperationErrorMessage(s, failure);
  }, [s, failure]);
  useEffect(() => {
    const keep = (entries: readonly ChatEntry[]) => chatMemory.remember(client, { order, entries });
    keep(cubit.state);
    return cubit.subscribe(keep);
  }, [cubit, client, order]);
  const add = (m: Fragment$ChatMessage) => cubit.addNewMessage(ChatMeessageExtension.toTextMessage(m, order.rider, order.driver));
  return (
    <Subscription$NewMessageReceived$Widget
      options={new Options$Subscription$NewMessageReceived()}
      onSubscriptionResult={(r) => {
        if (r.parsedData) add(r.parsedData.newMessageReceived);
      }}
      builder={() => (
        <Mutation$SendMessage$Widget
          options={
            new WidgetOptions$Mutation$SendMessage({
              onCompleted: (_data, parsed) => {
                if (parsed) add(parsed.createOneOrderMessage);
              },
            })
          }
          builder={(run) => (
            <ChatBody
              cubit={cubit}
              order={order}
              onSend={async (content) => {
                const r = await run(new Variables$Mutation$SendMessage({ requestId: order.id, content })).networkResult;
                return r.parsedData !== null;
              }}
            />
          )}
        />
      )}
    />
  );
}

function ChatBody({ cubit, order, onSend }: { cubit: ChatCubit; order: Query$GetMessages$currentOrder; onSend: (content: string) => Promise<boolean> }) {
  const s = useS();
  // The rows follow in a later, interruptible render: the page itself is built and starts to
  // slide in first, not in one long task with the list.
  const listed = useDeferredValue(useHolderState(cubit), notDrawnYet);
  const entries = listed === notDrawnYet ? noEntries : listed;
  const close = useCloseOnce();
  const leaving = useRef(false);
  usePageWillEnter(() => {
    leaving.current = false;
  });
  const callLink = chatCallLink(order);
  const ownId = order.rider ? ChatRiderExtension.toUser(order.rider).id : fallbackChatUser.id;
  const content = useRef<HTMLIonContentElement>(null);
  const scrolled = useRef(false);
  // Older rows are drawn on the way up only once the list has first stood at its newest.
  const [atNewest, setAtNewest] = useState(false);
  useEffect(() => {
    const el = content.current;
    if (listed === notDrawnYet) return;
    const loaded = entries.length > 0;
    if (!el || typeof el.scrollToBottom !== 'function') {
      if (loaded) setAtNewest(true);
      return;
    }
    // At once when the list first shows, smoothly for each new message.
    void el.scrollToBottom(scrolled.current ? 250 : 0).then(() => loaded && setAtNewest(true));
    scrolled.current = true;
  }, [listed, entries]);
  const { shown, olderMark } = useNewestFirst(entries, content, atNewest);

  return (
    <>
      <header className="chat-header">
        <div className="chat-top-row">
          <Mutation$UpdateLastSeenMessagesAt$Widget
            options={new WidgetOptions$Mutation$UpdateLastSeenMessagesAt({ onCompleted: () => close() })}
            builder={(run) => (
              <TuxaBackButton
                text={s.t('Back', 'الخلف')}
                onPressed={() => {
                  // A second tap while the first one runs would close the main screen too.
                  if (leaving.current) return;
                  leaving.current = true;
                  void run(new Variables$Mutation$UpdateLastSeenMessagesAt({ requestId: order.id }));
                }}
              />
            )}
          />
          <span className="chat-gap" />
          <button
            type="button"
            className="chat-call-tile"
            aria-label={s.t('Call the driver', 'اتصل بالسائق')}
            disabled={callLink === null}
            onClick={() => {
              if (callLink) void launcherPlatform.get().open(callLink);
            }}
          >
            <AppIcon icon={61879} size={22} />
          </button>
        </div>
      </header>
      <IonContent ref={content} className="chat-content">
        {listed === notDrawnYet ? null : entries.length === 0 ? (
          <div className="chat-empty">No messages here yet</div>
        ) : (
          <ul className="chat-list" aria-label={s.t('Messages', 'الرسائل')}>
            {olderMark}
            {shown.map((e) => (
              <ChatRow key={e.id} entry={e} own={e.author.id === ownId} />
            ))}
          </ul>
        )}
      </IonContent>
      <footer className="chat-footer">
        <ChatInput onSend={onSend} />
      </footer>
    </>
  );
}

const notDrawnYet: readonly ChatEntry[] = [];
const noEntries: readonly ChatEntry[] = [];

const ChatRow = memo(
  function ChatRow({ entry, own }: { entry: ChatEntry; own: boolean }) {
    return (
      <li className={own ? 'chat-message chat-message-own' : 'chat-message chat-message-received'} dir="auto">
        {entry.text}
      </li>
    );
  },
  // A list loaded again brings new objects for the same messages: those rows stay as drawn.
  (a, b) => a.own === b.own && a.entry.id === b.entry.id && a.entry.text === b.entry.text,
);

/** Messages drawn when the chat opens, and drawn more each time the rider reaches the oldest drawn. */
export const chatRowsAtOnce = 40;

/**
 * The newest messages of `entries` (newest first), oldest first as the list shows them. A long
 * chat opens with only the newest `chatRowsAtOnce`: drawing a thousand rows at once would hold
 * a slow phone for half a second. A mark above the oldest drawn row draws the next older ones
 * whenever it scrolls into view, keeping the rows in view where they are.
 */
function useNewestFirst(entries: readonly ChatEntry[], content: RefObject<HTMLIonContentElement | null>, watch: boolean) {
  // How many of the oldest are not drawn; fixed when the list first arrives, so new messages
  // (at the newest end) do not push drawn ones out.
  const [hidden, setHidden] = useState<number | null>(null);
  const notDrawn = Math.min(entries.length, hidden ?? Math.max(0, entries.length - chatRowsAtOnce));
  useEffect(() => {
    if (hidden === null && entries.length > 0) setHidden(Math.max(0, entries.length - chatRowsAtOnce));
  }, [hidden, entries.length]);
  const shown = useMemo(() => entries.slice(0, entries.length - notDrawn).reverse(), [entries, notDrawn]);

  const mark = useRef<HTMLLIElement>(null);
  const keep = useRef<{ scroller: HTMLElement; fromBottom: number } | null>(null);
  useEffect(() => {
    const el = mark.current;
    if (!el || notDrawn === 0 || !watch) return;
    if (typeof IntersectionObserver === 'undefined') {
      setHidden(0);
      return;
    }
    let live = true;
    // Observed anew after each step: a mark still in view then asks for the next step at once.
    const seen = new IntersectionObserver((found) => {
      if (!live || !found.some((f) => f.isIntersecting)) return;
      live = false;
      const step = () => setHidden(Math.max(0, notDrawn - chatRowsAtOnce));
      const page = content.current;
      if (!page || typeof page.getScrollElement !== 'function') return step();
      void page.getScrollElement().then((scroller) => {
        keep.current = { scroller, fromBottom: scroller.scrollHeight - scroller.scrollTop };
        step();
      });
    });
    seen.observe(el);
    return () => {
      live = false;
      seen.disconnect();
    };
  }, [notDrawn, content, watch]);
  // The older rows went in above: the rows that were in view stay in view.
  useLayoutEffect(() => {
    const k = keep.current;
    keep.current = null;
    if (k) k.scroller.scrollTop = k.scroller.scrollHeight - k.fromBottom;
  }, [notDrawn]);

  const olderMark = notDrawn > 0 ? <li ref={mark} aria-hidden="true" className="chat-older" /> : null;
  return { shown, olderMark };
}

/** The input under the list: sends the trimmed text, and gets it back when the send fails. */
export function ChatInput({ onSend }: { onSend: (content: string) => Promise<boolean> }) {
  const s = useS();
  const [text, setText] = useState('');
  const current = useRef('');
  const change = (v: string) => {
    current.current = v;
    setText(v);
  };
  const submit = (ev: FormEvent) => {
    ev.preventDefault();
    const trimmed = current.current.trim();
    if (trimmed === '') return;
    // Cleared at once, so a second press cannot send it twice.
    change('');
    void onSend(trimmed).then((ok) => {
      if (!ok && current.current === '') change(trimmed);
    });
  };
  return (
    <form className="chat-input-row" onSubmit={submit}>
      <input
        className="chat-input"
        type="text"
        dir="auto"
        enterKeyHint="send"
        autoComplete="off"
        aria-label="Message"
        placeholder="Message"
        value={text}
        onChange={(e) => change(e.target.value)}
      />
      <button type="submit" className="chat-send" aria-label={s.t('Send', 'إرسال')}>
        <AppIcon icon={send} size={22} className="yarv-flip-rtl" />
      </button>
    </form>
  );
}
