import { KeyValueStore } from '../../client_shared/key_value_store/key_value_store';
import { connectionChecker } from '../../client_shared/platform/network_platform';
import { Get } from '../../client_shared/state/service_locator';
import { GetStorageHelper, walletStoreName } from './get_storage_helper';

/** What the shell binds once, on its first build: the wallet's store and its helper. */
export class AppBinding {
  private static bound: Promise<void> | null = null;

  static dependencies(): Promise<void> {
    AppBinding.bound ??= (async () => {
      await KeyValueStore.openBox(walletStoreName);
      Get.lazyPut('GetStorageHelper', () => new GetStorageHelper());
      Get.lazyPut('ConnectionChecker', () => connectionChecker);
      // The top-up client (bindTopUpClient) is bound by the wallet's own code when first used.
    })().catch((e: unknown) => {
      AppBinding.bound = null;
      console.warn('wallet store could not be opened', e instanceof Error ? e.message : e);
    });
    return AppBinding.bound;
  }
}
