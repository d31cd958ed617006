// The service sheet's state and its booking actions: book now, reserve, and the two result
// callbacks of the sheet's CreateOrder view, which serve both.
import { BannerType } from '../../client_shared/components/tuxa_banner';
import type { SnackBarOptions } from '../../client_shared/components/snack_bar';
import type { OperationException } from '../graphql/operation_exception';
import type { OperationResult } from '../graphql/operations';
import type { Query$GetOrderDetails$order$driver } from '../history/history.graphql';
import type { S } from '../l10n/s';
import type { MainBloc } from '../main/bloc/main_bloc';
import { CurrentOrderUpdated, ResetState } from '../main/bloc/main_bloc_event';
import { OrderPreview } from '../main/bloc/main_bloc_state';
import type { Query$GetCurrentOrder$rider } from '../main/order.graphql';
import { Enum$OrderStatus, type Mutation$CreateOrder, Variables$Mutation$CreateOrder } from '../main/order.graphql';
import { Input$CreateOrderInput, Input$PointInput } from '../schema.graphql';
import { isTooShort, wholeNumberOf } from './booking_support';

/** Everything the actions reach outside the sheet; the view wires the real ones. */
export interface BookingEnv {
  readonly s: S;
  readonly mainBloc: MainBloc;
  /** The rider held by `RiderProfileCubit`, none while not loaded. */
  rider(): Pick<Query$GetCurrentOrder$rider, 'firstName' | 'lastName'> | null;
  /** "user"/"jwt". */
  readJwt(): string | null;
  pushNamed(route: string): void;
  getFcmId(): Promise<string | null>;
  showOverlay(): void;
  hideOverlay(): void;
  showBanner(type: BannerType, message: string, opts?: SnackBarOptions): void;
  showOperationError(exception: OperationException | null): void;
  /** The two support numbers: the first and the second. */
  supportNumbers(): readonly string[];
  dial(number: string): void;
  requestBooked(orderId: string): void;
  /** Opens the reservation confirmation over every screen (it outlives the sheet). */
  showReserveConfirmation(): void;
  /** The reservation time sheet: the chosen time, or none. */
  pickReservationTime(): Promise<Date | null>;
  /** Whether the sheet is still on screen. */
  isMounted(): boolean;
  now(): number;
}

export type RunCreateOrder = (variables: Variables$Mutation$CreateOrder) => Promise<OperationResult<Mutation$CreateOrder>>;

/** Why an order cannot be built from the preview; none when it can. */
export type OrderInputProblem = 'noService' | 'serviceId';

/**
 * The order input of a preview. The service id must be a whole number (the text "12abc" is
 * not): anything else is refused before a request is made. `driverId` goes along only when
 * it is one too; a reservation sends neither options nor a driver.
 */
export function buildOrderInput(
  preview: OrderPreview,
  opts: { intervalMinutes: number; driverId?: number | null; withOptions: boolean },
): Input$CreateOrderInput | OrderInputProblem {
  const service = preview.selectedService;
  if (!service) return 'noService';
  const serviceId = wholeNumberOf(service.id);
  if (serviceId === null) return 'serviceId';
  return new Input$CreateOrderInput({
    addresses: preview.points.map((p) => p.address),
    points: preview.points.map((p) => new Input$PointInput({ lat: p.latlng.latitude, lng: p.latlng.longitude })),
    serviceId,
    intervalMinutes: opts.intervalMinutes,
    ...(preview.couponCode != null ? { couponCode: preview.couponCode } : {}),
    ...(opts.withOptions ? { optionIds: [...preview.selectedOptionIds] } : {}),
    ...(opts.withOptions && opts.driverId != null ? { driverId: opts.driverId } : {}),
  });
}

/**
 * The minutes to send for a reservation at `time`, rounded up. The server adds them to its
 * present, which has seconds, so whole minutes cut short would reserve the minute before the
 * one picked: a started minute counts.
 */
export function minutesUntil(time: Date, now: number): number {
  return Math.ceil((time.getTime() - now) / 60000);
}

function isMissing(name: string | null | undefined): boolean {
  return name == null || name === '';
}

export const problemText = 'We encountered a problem while processing your request. please try again.';

/** The state record of `SelectServiceView`. */
export class _SelectServiceViewState {
  isBooking = false;
  /** 0 is "now", 1 is "later". */
  selectedTimeIndex = 0;
  selectedDriver: Query$GetOrderDetails$order$driver | null = null;
  /** Set synchronously on a press, so a second tap before the rebuild books nothing. */
  private pressed = false;

  constructor(
    private readonly env: () => BookingEnv,
    private readonly rebuild: () => void,
  ) {}

  private setBooking(value: boolean): void {
    this.isBooking = value;
    if (!value) this.pressed = false;
    this.rebuild();
  }

  /** Claims the press; false when a booking already runs. */
  private claim(): boolean {
    if (this.pressed || this.isBooking) return false;
    this.pressed = true;
    this.setBooking(true);
    return true;
  }

  /** The sign-in and name checks shared by both roads; false when the road stops. */
  private checkRider(): boolean {
    const env = this.env();
    if (!env.readJwt()) {
      this.setBooking(false);
      env.pushNamed('login');
      return false;
    }
    const rider = env.rider();
    if (rider && (isMissing(rider.firstName) || isMissing(rider.lastName))) {
      env.showBanner(BannerType.info, env.s.t('fill your info to make a request', 'يرجى ملئ معلوماتك للقيام بطلب'));
      this.setBooking(false);
      env.pushNamed('profile');
      return false;
    }
    return true;
  }

  private checkDistance(preview: OrderPreview): boolean {
    const env = this.env();
    if (!isTooShort(preview.points)) return true;
    env.showBanner(
      BannerType.error,
      env.s.t('sorry, you cant make a request with less than 100 meters long', 'عذراً, لايمكنك طلب رحلة مسافتها أقل من 100 متر'),
    );
    this.setBooking(false);
    return false;
  }

  private refuseInput(): void {
    this.env().showBanner(BannerType.error, problemText);
    this.setBooking(false);
  }

  private async pushToken(): Promise<string> {
    try {
      return (await this.env().getFcmId()) ?? '';
    } catch {
      // A token service that fails is a device without a token.
      return '';
    }
  }

  /**
   * Sends the order with the push token (asked for now unless given); the view's callbacks
   * handle the answer. The overlay is hidden whatever happens.
   */
  private async send(run: RunCreateOrder, input: Input$CreateOrderInput, showOverlay: boolean, token?: string): Promise<void> {
    const env = this.env();
    let result: OperationResult<Mutation$CreateOrder> | null = null;
    try {
      if (showOverlay) env.showOverlay();
      const notificationPlayerId = token ?? (await this.pushToken());
      result = await run(new Variables$Mutation$CreateOrder({ input, notificationPlayerId }));
    } catch {
      // The runner reports its own failures; anything else must not leave the sheet busy.
      if (this.isBooking) this.setBooking(false);
    } finally {
      env.hideOverlay();
    }
    if (result?.exception?.graphqlErrors.some((e) => e.message === 'ERROR_EMPTY_WALLET')) this.showEmptyWallet();
  }

  private showEmptyWallet(): void {
    const env = this.env();
    const numbers = env.supportNumbers();
    // The number shown is the number dialled.
    const shown = numbers[1] ?? numbers[0] ?? '';
    env.showBanner(
      BannerType.error,
      env.s.t(
        'it seems there is unusual activities with your account, call us to solve this problem:' + shown,
        'يبدو أن هناك نشاطاً غير مألوفاً في حسابك,اتصل بنا لحل هذه المشكلة رجاءاً : ' + shown,
      ),
      { durationMs: 8000, onTap: () => env.dial(shown) },
    );
  }

  /** Book now: sign-in, name and distance checks, then the order with the push token. */
  async bookNowOpt(run: RunCreateOrder, preview: OrderPreview, driverId: number | null): Promise<void> {
    if (!this.claim()) return;
    if (!this.checkRider() || !this.checkDistance(preview)) return;
    const input = buildOrderInput(preview, { intervalMinutes: 0, driverId, withOptions: true });
    if (typeof input === 'string') return this.refuseInput();
    await this.send(run, input, true);
  }

  /** Reserve: the time first, then the same checks, then the order without options or driver. */
  async reserveForAnotherTimeOpt(run: RunCreateOrder, preview: OrderPreview): Promise<void> {
    if (!this.claim()) return;
    const env = this.env();
    const time = await env.pickReservationTime().catch(() => null);
    if (!time || !env.isMounted()) return this.setBooking(false);
    if (!this.checkRider() || !this.checkDistance(preview)) return;
    // Checked before anything else happens: a service id that is not a whole number books nothing.
    if (typeof buildOrderInput(preview, { intervalMinutes: 0, withOptions: false }) === 'string') return this.refuseInput();
    const token = await this.pushToken();
    const input = buildOrderInput(preview, { intervalMinutes: minutesUntil(time, env.now()), withOptions: false }) as Input$CreateOrderInput;
    await this.send(run, input, env.isMounted(), token);
  }

  /** Completion of the CreateOrder view, for every finished attempt. */
  readonly onCompleted = (_data: unknown, parsed: Mutation$CreateOrder | null): void => {
    this.setBooking(false);
    if (!parsed) return;
    const env = this.env();
    const order = parsed.createOrder;
    if (order.status === Enum$OrderStatus.Booked) {
      env.requestBooked(order.id);
      env.mainBloc.add(new ResetState());
      env.showReserveConfirmation();
    } else {
      env.mainBloc.add(new CurrentOrderUpdated(order));
    }
  };

  readonly onError = (exception: OperationException): void => {
    if (this.isBooking) this.setBooking(false);
    this.env().showOperationError(exception);
  };

  readonly onDriverSelected = (driver: Query$GetOrderDetails$order$driver | null): void => {
    this.selectedDriver = driver;
    // With a driver only "now" is offered.
    if (driver) this.selectedTimeIndex = 0;
    this.rebuild();
  };

  setTimeIndex(index: number): void {
    this.selectedTimeIndex = this.selectedDriver ? 0 : index;
    this.rebuild();
  }
}
