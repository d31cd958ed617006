import { KeyValueStore, type Box } from '../../client_shared/key_value_store/key_value_store';

/** The wallet's own small store: the rider's phone (saved at sign-in) and the top-up token. */
export const walletStoreName = 'wallet';

export class GetStorageHelper {
  private get box(): Box {
    return KeyValueStore.box(walletStoreName);
  }

  /** The phone saved at sign-in, "" when none is stored. */
  get phoneNumber(): string {
    return this.text('phone');
  }

  /** Stores the number exactly as given; the sign-in screen decides its form. */
  savePhoneNumber(phone: string): Promise<void> {
    return this.box.put('phone', phone);
  }

  /** The token for the top-up requests' "Authorization" header, "" when none is stored. */
  get fcmToken(): string {
    return this.text('token');
  }

  private text(key: string): string {
    const v = this.box.get<unknown>(key, null);
    return typeof v === 'string' ? v : '';
  }
}
