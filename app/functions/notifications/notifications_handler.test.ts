/*
 * Checks the path of a push message from its arrival to the notification on screen, with fakes in
 * place of the messaging plugin and the notification layer. The text rules are tested as a pure
 * function first, then the whole chain: initMessaging registers the listener, feed plays a message
 * into it, and the fake layer records what was shown. The notification service keeps its id
 * counter and logging switch in static fields, so tests that depend on them call restartForTests
 * before acting. Showing is not awaited by the handler, so many tests wait one tick before they
 * look.
 */
import { FakeLocalNotifications, setLocalNotificationPlatform } from '../../../client_shared/platform/local_notification_platform';
import {
  FakeMessaging,
  pushMessageFromPlugin,
  setMessagingPlatform,
  type PushMessage,
} from '../../../client_shared/platform/messaging_platform';
import { AwesomeNotificationService, firstNotificationId } from './awesome_notification_service';
import { foregroundNotification, initMessaging } from './notifications_handler';

/**
 * A zero timeout runs after the promise callbacks already queued, so work the handler started
 * without awaiting, such as the catch on a failed show, gets its turn before the next assertion.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

// Calls foregroundNotification directly, so neither fake is needed here.
describe('foreground handler', () => {
  // Each row holds a name, the message and the expected texts, where null means the message is
  // dropped. The transaction body "{00}: {00}" splits into "", ": " and "". With A and B the
  // pieces join to "A: B"; with A alone the result stops after A, so the separator does not show
  // either. The row with property names holds because the texts are in a Map: "constructor" finds
  // no entry there, whereas a plain object would return an inherited member.
  const cases: [string, PushMessage, { title: string; body: string } | null][] = [
    ['title and body without keys, as sent', { notification: { title: 'Hi', body: 'There' } }, { title: 'Hi', body: 'There' }],
    ['title without body and no keys', { notification: { title: 'Hi' } }, null],
    ['body without title and no keys', { notification: { body: 'There' } }, null],
    ['data only', { data: { title: 'Hi', body: 'There' } }, null],
    [
      'both keys: both texts from the table, whatever was sent',
      { notification: { title: 'x', body: 'y', titleLocKey: 'notification_found_title', bodyLocKey: 'notification_found_body' } },
      { title: 'تم قبول طلبلك', body: 'السائق قادم ليقلك' },
    ],
    [
      'both keys without sent texts',
      { notification: { titleLocKey: 'notification_finished_title', bodyLocKey: 'notification_finished_body' } },
      { title: 'تم الانتهاء', body: 'انتهت الرحلة وتمت عملية الدفع من محفظتك' },
    ],
    [
      'new message: title from the table, body as sent',
      { notification: { title: 'x', body: 'see you at the gate', titleLocKey: 'notification_new_message_title' } },
      { title: 'رسالة جديدة', body: 'see you at the gate' },
    ],
    ['new message without a body', { notification: { titleLocKey: 'notification_new_message_title' } }, null],
    ['title key alone that keeps no body', { notification: { title: 'a', body: 'b', titleLocKey: 'notification_arrived_title' } }, null],
    [
      'arguments fill the placeholders in order',
      { notification: { titleLocKey: 'new_transaction_title', bodyLocKey: 'new_transaction_body', bodyLocArgs: ['A', 'B'] } },
      { title: 'رسالة من الإدارة', body: 'A: B' },
    ],
    [
      'a third argument changes nothing',
      { notification: { titleLocKey: 'new_transaction_title', bodyLocKey: 'new_transaction_body', bodyLocArgs: ['A', 'B', 'C'] } },
      { title: 'رسالة من الإدارة', body: 'A: B' },
    ],
    [
      'arguments are put in literally, never searched themselves',
      {
        notification: {
          titleLocKey: 'new_transaction_title',
          bodyLocKey: 'new_transaction_body',
          bodyLocArgs: ['{00}', "$& $1 $'"],
        },
      },
      { title: 'رسالة من الإدارة', body: "{00}: $& $1 $'" },
    ],
    [
      'too few arguments: no raw placeholder is shown',
      { notification: { titleLocKey: 'new_transaction_title', bodyLocKey: 'new_transaction_body', bodyLocArgs: ['A'] } },
      { title: 'رسالة من الإدارة', body: 'A' },
    ],
    [
      'no arguments: the title with an empty body',
      { notification: { titleLocKey: 'new_transaction_title', bodyLocKey: 'new_transaction_body', bodyLocArgs: [] } },
      { title: 'رسالة من الإدارة', body: '' },
    ],
    [
      'arguments for a title key that takes none change nothing',
      { notification: { titleLocKey: 'notification_started_title', bodyLocKey: 'notification_started_body', bodyLocArgs: ['A'] } },
      { title: 'تم البدء', body: 'بدأ السائق الرحلة' },
    ],
    ['unknown title key', { notification: { titleLocKey: 'promo_title', bodyLocKey: 'notification_found_body' } }, null],
    ['unknown body key', { notification: { titleLocKey: 'notification_found_title', bodyLocKey: 'promo_body' } }, null],
    [
      'unknown body key with arguments',
      { notification: { titleLocKey: 'new_transaction_title', bodyLocKey: 'promo_body', bodyLocArgs: ['A'] } },
      null,
    ],
    ['a key that is an object property name', { notification: { titleLocKey: 'constructor', bodyLocKey: 'toString' } }, null],
  ];
  it.each(cases)('%s', (_name, message, expected) => {
    expect(foregroundNotification(message)).toEqual(expected);
  });
});

describe('messages from the Android plugin', () => {
  // Covers the step before the text rules: the plugin's message is first converted to the
  // PushMessage shape, and the result is then given to foregroundNotification.
  it('takes the keys and arguments from the data payload, and a bare data message stays data-only', () => {
    // Data values are strings, so the argument list travels as JSON text and has to be parsed back
    // into A and B.
    const keyed = pushMessageFromPlugin({
      data: { title_loc_key: 'new_transaction_title', body_loc_key: 'new_transaction_body', body_loc_args: '["A","B"]' },
    });
    expect(foregroundNotification(keyed)).toEqual({ title: 'رسالة من الإدارة', body: 'A: B' });

    // Without keys in the data, the plugin's top-level title and body serve as the sent texts.
    const sent = pushMessageFromPlugin({ title: 'Hi', body: 'There', data: {} });
    expect(foregroundNotification(sent)).toEqual({ title: 'Hi', body: 'There' });

    // No notification part is made up for a bare data message; foregroundNotification returns null
    // for exactly that case.
    expect(pushMessageFromPlugin({ data: { orderId: '7' } }).notification).toBeUndefined();
    // Arguments that are not a JSON list are ignored rather than failing the message.
    const badArgs = pushMessageFromPlugin({
      data: { title_loc_key: 'new_transaction_title', body_loc_key: 'new_transaction_body', body_loc_args: 'A,B' },
    });
    // Null is a value the handler accepts: it replaces it with an empty list, which gives the
    // title with an empty body.
    expect(badArgs.notification?.bodyLocArgs).toBeNull();
  });
});

describe('initMessaging', () => {
  let messaging: FakeMessaging;
  let layer: FakeLocalNotifications;
  // Both fakes are new for each test, so calls, shown notifications and failures do not carry
  // over. The service is static and outlives a test, hence the restart. With release false it logs
  // contents through console.debug, which is silenced here.
  beforeEach(() => {
    messaging = new FakeMessaging();
    layer = new FakeLocalNotifications();
    setMessagingPlatform(messaging);
    setLocalNotificationPlatform(layer);
    AwesomeNotificationService.restartForTests({ release: false });
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  // Also undoes the console.warn spies that single tests install, even when such a test fails
  // halfway.
  afterEach(() => vi.restoreAllMocks());

  it('creates the channel, asks for permissions and shows foreground messages on "general"', async () => {
    await initMessaging();
    expect(layer.initializedWith?.icon).toBe('resource://drawable/logo');
    expect(layer.initializedWith?.channels.map((c) => [c.key, c.name, c.importance])).toEqual([['general', 'General', 'max']]);
    // Only the first three calls are compared, because initMessaging asks the layer for permission
    // once more after the service's own set-up.
    expect(layer.calls.slice(0, 3)).toEqual(['initialize', 'isAllowed', 'requestPermission']);
    expect(messaging.permissionRequests).toBe(1);

    // Of these three messages the middle one has data only and is dropped, so two notifications
    // are expected below.
    messaging.feed({ notification: { title: 'one', body: 'first' } });
    messaging.feed({ data: { x: '1' } });
    messaging.feed({ notification: { titleLocKey: 'notification_arrived_title', bodyLocKey: 'notification_arrived_body' } });
    await tick();
    expect(layer.shown.map((n) => [n.channelKey, n.title, n.body])).toEqual([
      ['general', 'one', 'first'],
      ['general', 'تم الوصول!', 'وصل السائق إلى نقطة الانطلاق'],
    ]);
    // Two notifications with the same id would replace each other on the device; the counter moves
    // on by one per notification.
    expect(layer.shown[1].id).not.toBe(layer.shown[0].id);
  });

  it('still listens when every set-up step fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Makes each set-up call on the layer fail while show still works, so the test can tell a
    // skipped step from a broken listener.
    layer.failing.add('initialize').add('isAllowed').add('requestPermission');
    messaging.requestPermission = async () => {
      throw new Error('no messaging permission');
    };
    await initMessaging();
    // Registering the listener is the last step of initMessaging, so this is true only if every
    // failure before it was contained.
    expect(messaging.listening).toBe(true);
    messaging.feed({ notification: { title: 'still', body: 'shown' } });
    await tick();
    expect(layer.shown.map((n) => n.title)).toEqual(['still']);
    expect(warn).toHaveBeenCalled();
  });

  it('drops a malformed message without failing the listener', async () => {
    await initMessaging();
    // Reading the notification of null throws inside foregroundNotification;
    // handleForegroundMessage catches it, so feed sees nothing.
    expect(() => messaging.feed(null as unknown as PushMessage)).not.toThrow();
    // Joining a symbol to a string throws a TypeError, so this message fails later than the one
    // above, while its arguments are being filled in.
    messaging.feed({ notification: { titleLocKey: 'new_transaction_title', bodyLocKey: 'new_transaction_body', bodyLocArgs: [Symbol('x')] as unknown as string[] } });
    messaging.feed({ notification: { title: 'after', body: 'bad ones' } });
    await tick();
    expect(layer.shown.map((n) => n.title)).toEqual(['after']);
  });

  it('does not ask again when notifications are already allowed', async () => {
    // Makes the service skip its own request, which leaves the one initMessaging makes in any
    // case.
    layer.allowed = true;
    await initMessaging();
    // The one request left is the operating system's permission step.
    expect(layer.calls.filter((c) => c === 'requestPermission')).toHaveLength(1);
  });

  it('a show that fails is logged, not thrown, and the next message still shows', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await initMessaging();
    layer.failing.add('show');
    messaging.feed({ notification: { title: 'lost', body: 'x' } });
    // Lets the rejected show reach its catch handler before the layer is made to work again.
    await tick();
    layer.failing.delete('show');
    messaging.feed({ notification: { title: 'kept', body: 'y' } });
    await tick();
    expect(layer.shown.map((n) => n.title)).toEqual(['kept']);
    // The first argument contains the id, which depends on the clock, so only its fixed part is
    // matched. The error text is passed on because this is not a release build.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('could not be shown'), 'show unavailable');
  });
});

describe('notification ids', () => {
  afterEach(() => vi.useRealTimers());

  it('start from the clock, so a restart does not reuse the ids of the last run', async () => {
    const layer = new FakeLocalNotifications();
    setLocalNotificationPlatform(layer);
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Only Date is faked; real timers and promises keep running, so the awaits below still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-21T10:00:00Z'));
    AwesomeNotificationService.restartForTests();
    await AwesomeNotificationService.showNotification('b1', 't1');
    await AwesomeNotificationService.showNotification('b2', 't2');
    vi.setSystemTime(new Date('2026-12-21T10:00:05Z'));
    // Stands for a restart five seconds later. The first run uses 403387461 and 403387462, the
    // clock modulo 2^31 - 1 and its successor; the second starts 5000 above the first id, at
    // 403392461.
    AwesomeNotificationService.restartForTests();
    await AwesomeNotificationService.showNotification('b3', 't3');
    const ids = layer.shown.map((n) => n.id);
    expect(new Set(ids).size).toBe(3);
    expect(ids[1]).toBe(ids[0] + 1);
    for (const id of ids) expect(Number.isInteger(id) && id >= 0 && id < 2 ** 31).toBe(true);
    vi.restoreAllMocks();
  });

  it('stay within 32 bits however late the clock is', () => {
    // The modulus itself wraps to 0, so the highest possible id is 2^31 - 2.
    expect(firstNotificationId(2 ** 31 - 1)).toBe(0);
    expect(firstNotificationId(Date.UTC(2100, 0, 1))).toBeLessThan(2 ** 31);
  });
});

describe('logging', () => {
  afterEach(() => vi.restoreAllMocks());

  it('a release build never logs notification contents, even when showing fails', async () => {
    const layer = new FakeLocalNotifications();
    // The error quotes the title, as a real layer's might, so logging its message would be enough
    // to fail the test.
    layer.show = async () => {
      throw new Error('failed to show "secret title"');
    };
    setLocalNotificationPlatform(layer);
    const logged: unknown[] = [];
    // Collects the arguments of all these console methods in one list, so the contents are found
    // whichever method writes them.
    for (const m of ['log', 'info', 'debug', 'warn', 'error'] as const) {
      vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void logged.push(...a));
    }
    AwesomeNotificationService.restartForTests({ release: true });
    await AwesomeNotificationService.showNotification('secret body', 'secret title');
    // The warning comes from a catch handler that runs later; without this wait the check would
    // pass before anything was logged.
    await tick();
    expect(JSON.stringify(logged)).not.toMatch(/secret/);

    // Emptied in place, because the spies keep pushing into this same array.
    logged.length = 0;
    AwesomeNotificationService.restartForTests({ release: false });
    await AwesomeNotificationService.showNotification('debug body', 'debug title');
    // Counterpart of the release case: it shows that the spies do catch contents. No tick is
    // needed, as the debug line is written before show is called.
    expect(JSON.stringify(logged)).toMatch(/debug title/);
  });
});
