import { KeyValueStore } from '../../client_shared/key_value_store/key_value_store';
import { connectionChecker } from '../../client_shared/platform/network_platform';
import { Get } from '../../client_shared/state/service_locator';
import { AppApi } from './api_connection/app_api';
import { createHttpClient, DioClient } from './api_connection/dio_client';
import { Repository } from './api_connection/repository';
import { GetStorageHelper, walletStoreName } from './get_storage_helper';

/** What the shell binds once, on its first build: the wallet's store, its helper and the top-up client. */
export class AppBinding {
  private static bound: Promise<void> | null = null;

  static dependencies(): Promise<void> {
    AppBinding.bound ??= (async () => {
      await KeyValueStore.openBox(walletStoreName);
      Get.lazyPut('GetStorageHelper', () => new GetStorageHelper());
      Get.lazyPut('ConnectionChecker', () => connectionChecker);
      // One HTTP client for every top-up call, with its interceptors; each layer finds the one below.
      Get.lazyPut('HttpClient', () => createHttpClient(() => Get.find<GetStorageHelper>('GetStorageHelper').fcmToken));
      Get.lazyPut('DioClient', () => new DioClient(Get.find('HttpClient')));
      Get.lazyPut('AppApi', () => new AppApi(Get.find('DioClient')));
      Get.lazyPut('Repository', () => new Repository(Get.find('AppApi')));
    })().catch((e: unknown) => {
      AppBinding.bound = null;
      console.warn('wallet store could not be opened', e instanceof Error ? e.message : e);
    });
    return AppBinding.bound;
  }
}
