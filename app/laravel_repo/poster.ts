import { restHost } from '../../client_shared/config';
import { messagingPlatform } from '../../client_shared/platform/messaging_platform';

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

/**
 * Reports rides reserved for later to the REST back end. Callers do not wait: the
 * reservation already exists on the ride server, so the notice's outcome is not used.
 */
export class LaravelPoster {
  private static instance: LaravelPoster | null = null;

  /** The one shared poster. */
  static get _singleton(): LaravelPoster {
    return (LaravelPoster.instance ??= new LaravelPoster());
  }

  /** Tests give their own transport and token source. */
  constructor(
    private readonly fetchFn: Fetch = (input, init) => fetch(input, init),
    private readonly pushToken: () => Promise<string | null> = () => messagingPlatform().getToken(),
    private readonly baseUrl: string = restHost,
  ) {}

  /** The device's push token, which the back end takes as the bearer of this notice. */
  _getJwt(): Promise<string | null> {
    return this.pushToken();
  }

  /**
   * Posts {"request_id": orderId}. Never rejects: any failure (no token service, no
   * connection, any status) gives null, so a caller that does not wait loses nothing.
   */
  async requestBooked(orderId: string): Promise<Response | null> {
    let token: string | null;
    try {
      token = await this._getJwt();
    } catch {
      return null;
    }
    try {
      return await this.fetchFn(this.baseUrl.replace(/\/$/, '') + '/api/customer/rider/request-booked', {
        method: 'POST',
        headers: [
          // The back end identifies the device by its push token; "null" when it has none.
          ['Authorization', 'Bearer ' + String(token)],
          ['Content-Type', 'application/json'],
          ['Accept', 'application/json'],
        ],
        body: JSON.stringify({ request_id: orderId }),
      });
    } catch {
      // Deliberately silent: the error may carry the request with its token.
      return null;
    }
  }
}
