/*
 * Hands each top-up request to the API object given at construction and returns its promise as it
 * is. Nothing is caught, cached or reshaped here, so an ApiFailure raised below reaches the caller
 * with its kind and server message.
 */
import type { AppApi } from './app_api';
import type { PaymentModel } from './payment_model';

type Body = Record<string, unknown>;

/** What the top-up controller calls; forwards to the API unchanged. */
export class Repository {
  constructor(private readonly api: AppApi) {}
  getSyriatelToken(): Promise<string> {
    return this.api.getSyriatelToken();
  }
  makePaymentRequest(map: Body): Promise<PaymentModel> {
    return this.api.makePaymentRequest(map);
  }
  syriatelPaymentConfirmation(map: Body): Promise<string> {
    return this.api.syriatelPaymentConfirmation(map);
  }
  syriatelPaymentResendOtp(map: Body): Promise<string> {
    return this.api.syriatelPaymentResendOtp(map);
  }
  generateEcashUrl(map: Body): Promise<string> {
    return this.api.generateEcashUrl(map);
  }
}
