import { KeyValueStore, type Box } from '../../client_shared/key_value_store/key_value_store';

/** The wallet's own small store: the rider's phone (saved at sign-in) and the top-up token. */
export const walletStoreName = 'wallet';

export class GetStorageHelper {
  private get box(): Box {
    return KeyValueStore.box(walletStoreName);
  }
  get phone(): string | null {
    return this.box.get<string | null>('phone', null);
  }
  /** Sign-in saves the number with a leading "0". */
  savePhone(phone: string): Promise<void> {
    return this.box.put('phone', phone.startsWith('0') ? phone : '0' + phone);
  }
  get token(): string | null {
    return this.box.get<string | null>('token', null);
  }
}
