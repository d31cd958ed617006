import { bindTopUpClient } from '../api_connection/top_up_binding';
import { Controller, Get, Obs, navigation } from '../../../client_shared/state/service_locator';
import { connectionChecker as defaultChecker, type ConnectionChecker } from '../../../client_shared/platform/network_platform';
import { ApiResponse, Status } from '../api_connection/api_response';
import { ApiFailure } from '../api_connection/dio_client';
import type { PaymentModel } from '../api_connection/payment_model';
import { logLine, redactAddress } from '../api_connection/redact';
import type { Repository } from '../api_connection/repository';
import type { GetStorageHelper } from '../get_storage_helper';
import { S } from '../../l10n/s';
import { decide } from './ecash_payment/decide';
import { checkoutNotOpenedMessage, ownHttpOrigin } from './ecash_payment/ecash_payment_controller';
import { SharedWidgets } from './widgets/shared_widgets';
import { SingleFlight } from '../../../client_shared/state/single_flight';

export const noConnectionMessage = 'الرجاء التحقق من اتصال الإنترنت';
export const genericErrorMessage = 'حدث خطأ ما، الرجاء المحاولة مرة أخرى';

export interface Snacks {
  showAwesomeErrorSnack(message: string): void;
  showAwesomeSuccessSnack(message: string): void;
}

export interface RechargeWalletDeps {
  repository?: Repository;
  storageHelper?: GetStorageHelper;
  connectionChecker?: ConnectionChecker;
  snacks?: Snacks;
  /** Opens a named route; the app's navigator by default. */
  openRoute?: (route: string, args: string) => void;
  /** The current route's name, to open the checkout only once. */
  currentRoute?: () => string;
  /** The sheet's language, for the texts the app writes itself. */
  s?: S;
  /** The http origin the checkout may load from; none in a release. */
  checkoutHttpOrigin?: string | null;
}

/** A checkout address the checkout page would refuse: the page is never opened for it. */
class RefusedCheckout extends Error {}

function currentRouteName(): string {
  return typeof window === 'undefined' ? '' : window.location.pathname.replace(/^\/+/, '');
}

/** The text shown for a call that gave no value. */
export function failureMessage(e: unknown): string {
  if (e instanceof ApiFailure) {
    if (e.kind === 'noAnswer' || e.kind === 'timeout') return noConnectionMessage;
    return e.serverMessage ?? genericErrorMessage;
  }
  return genericErrorMessage;
}

/** The state of the top-up sheet: one per opening, dropped when the sheet closes. */
export class RechargeWalletController extends Controller {
  readonly amountController = new Obs('');
  readonly otpController = new Obs('');
  readonly senderPhoneController = new Obs('');
  readonly ownerPhoneController = new Obs('');
  readonly step = new Obs(0);
  readonly paymentMethod = new Obs<'syriatel' | 'ecash'>('syriatel');
  syriatelToken = '';
  ecashUrl = '';
  transactionId = 0;
  storedPhone = '';
  readonly amounts: readonly string[] = ['25000', '50000', '100000', '150000'];
  readonly paymentRequestResponse = new Obs(ApiResponse.init<PaymentModel>());
  readonly otpResponse = new Obs(ApiResponse.init<string>());
  readonly tokenResponse = new Obs(ApiResponse.init<string>());

  readonly repository: Repository;
  readonly storageHelper: GetStorageHelper;
  readonly connectionChecker: ConnectionChecker;
  private readonly snacks: Snacks;
  private readonly openRoute: (route: string, args: string) => void;
  private readonly currentRoute: () => string;
  private readonly s: S;
  private readonly checkoutHttpOrigin: string | null;
  /** Set by the sheet: closes that sheet only. */
  private closeSheet: (() => void) | null = null;
  private closed = false;
  private paymentRunning = false;
  /** The code view's calls now unanswered: a second press of the same one sends nothing. */
  private readonly running = new SingleFlight<'confirm' | 'resend'>();

  constructor(deps: RechargeWalletDeps = {}) {
    super();
    if (!deps.repository) bindTopUpClient();
    this.repository = deps.repository ?? Get.find<Repository>('Repository');
    this.storageHelper = deps.storageHelper ?? Get.find<GetStorageHelper>('GetStorageHelper');
    this.connectionChecker = deps.connectionChecker ?? defaultChecker;
    this.snacks = deps.snacks ?? SharedWidgets;
    this.openRoute = deps.openRoute ?? ((route, args) => navigation.toNamed(route, args));
    this.currentRoute = deps.currentRoute ?? currentRouteName;
    this.s = deps.s ?? S.forLanguage('ar');
    this.checkoutHttpOrigin = deps.checkoutHttpOrigin === undefined ? ownHttpOrigin() : deps.checkoutHttpOrigin;
  }

  override onInit(): void {
    this.storedPhone = this.storageHelper.phoneNumber;
    this.senderPhoneController.value = this.storedPhone;
    this.ownerPhoneController.value = this.storedPhone;
  }

  /** The sheet hands over its own close; after it closed, late answers change nothing. */
  attachSheet(close: () => void): void {
    this.closeSheet = close;
  }

  override onClose(): void {
    this.closed = true;
    this.closeSheet = null;
  }

  private close(): void {
    const close = this.closeSheet;
    this.closeSheet = null;
    close?.();
  }

  /**
   * The frame every call runs in: loading, the reachability check, the call, then the
   * completed form and its success step, or the error form and a snack bar.
   */
  private async frame<T>(r: Obs<ApiResponse<T>>, call: () => Promise<T>, onSuccess: (value: T) => void): Promise<void> {
    r.value = ApiResponse.loading<T>();
    if (!(await this.connectionChecker.hasConnection())) {
      if (this.closed) return;
      r.value = ApiResponse.error<T>(noConnectionMessage);
      this.snacks.showAwesomeErrorSnack(noConnectionMessage);
      return;
    }
    let value: T;
    try {
      value = await call();
    } catch (e) {
      if (this.closed) return;
      const message = e instanceof RefusedCheckout ? checkoutNotOpenedMessage(this.s) : failureMessage(e);
      r.value = ApiResponse.error<T>(message);
      this.snacks.showAwesomeErrorSnack(message);
      return;
    }
    if (this.closed) return;
    r.value = ApiResponse.completed(value);
    onSuccess(value);
  }

  getSyriatelToken(): Promise<void> {
    return this.frame(
      this.tokenResponse,
      () => this.repository.getSyriatelToken(),
      (token) => (this.syriatelToken = token),
    );
  }

  makeSyriatelPaymentrequest(): Promise<void> {
    return this.frame(
      this.paymentRequestResponse,
      async () => {
        const answer = await this.repository.makePaymentRequest({
          token: this.syriatelToken,
          rider_phone: this.ownerPhoneController.value,
          sender_phone: this.senderPhoneController.value,
          amount: this.amountController.value,
        });
        // Without "data" there is no transaction to confirm: stay on the request view. The
        // answer's message is meant for a sent code, so it is not shown as the error.
        if (!answer.data) throw new ApiFailure('missingValue');
        return answer;
      },
      (answer) => {
        this.transactionId = answer.data!.transactionId;
        this.step.value = 1;
        this.snacks.showAwesomeSuccessSnack(answer.message);
      },
    );
  }

  confirmSyriatelPaymentRecharge(): Promise<void> {
    return this.running.run('confirm', () =>
      this.frame(
        this.otpResponse,
        () =>
          this.repository.syriatelPaymentConfirmation({
            token: this.syriatelToken,
            transaction_id: this.transactionId,
            rider_phone: this.ownerPhoneController.value,
            amount: this.amountController.value,
            otp: this.otpController.value,
          }),
        (message) => {
          this.close();
          this.snacks.showAwesomeSuccessSnack(message);
        },
      ),
    );
  }

  /** One code per press: a press while the last resend has not answered sends nothing. */
  resendSyriatelPaymentOtp(): Promise<void> {
    return this.running.run('resend', () =>
      this.frame(
        this.otpResponse,
        () => this.repository.syriatelPaymentResendOtp({ token: this.syriatelToken, transaction_id: this.transactionId }),
        (message) => this.snacks.showAwesomeSuccessSnack(message),
      ),
    );
  }

  generateEcashPaymentUrl(): Promise<void> {
    return this.frame(
      this.tokenResponse,
      async () => {
        const url = await this.repository.generateEcashUrl({ amount: this.amountController.value, rider_phone: this.ownerPhoneController.value });
        // Checked here, where the rider still is: the checkout page would only open and close.
        if (decide(url, this.checkoutHttpOrigin) !== 'allow') {
          logLine('e-cash checkout refused at ' + redactAddress(url));
          throw new RefusedCheckout();
        }
        return url;
      },
      (url) => {
        this.ecashUrl = url;
        logLine('e-cash checkout at ' + redactAddress(url));
      },
    );
  }

  /** The request button: a press while the last one runs is ignored. */
  async initPayment(): Promise<void> {
    if (this.paymentRunning) return;
    this.paymentRunning = true;
    try {
      if (this.paymentMethod.value === 'syriatel') {
        await this.getSyriatelToken();
        // The payment request holds the button's spinner; the token fetch does not.
        if (this.syriatelToken !== '' && !this.closed) await this.makeSyriatelPaymentrequest();
      } else {
        await this.generateEcashPaymentUrl();
        const ok = this.tokenResponse.value.status === Status.completed;
        if (ok && this.ecashUrl !== '' && !this.closed) {
          const url = this.ecashUrl;
          this.close();
          if (this.currentRoute() !== 'ecash') this.openRoute('ecash', url);
        }
      }
    } finally {
      this.paymentRunning = false;
    }
  }
}
