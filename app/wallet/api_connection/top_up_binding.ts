import { Get } from '../../../client_shared/state/service_locator';
import type { GetStorageHelper } from '../get_storage_helper';
import { AppApi } from './app_api';
import { createHttpClient, DioClient } from './dio_client';
import { Repository } from './repository';

/**
 * One HTTP client for every top-up call, with its interceptors; each layer finds the one
 * below. Bound by the wallet's own code on first use, so the HTTP library stays out of
 * start-up. Binding twice keeps the first.
 */
export function bindTopUpClient(): void {
  if (Get.isRegistered('Repository')) return;
  Get.lazyPut('HttpClient', () => createHttpClient(() => Get.find<GetStorageHelper>('GetStorageHelper').fcmToken));
  Get.lazyPut('DioClient', () => new DioClient(Get.find('HttpClient')));
  Get.lazyPut('AppApi', () => new AppApi(Get.find('DioClient')));
  Get.lazyPut('Repository', () => new Repository(Get.find('AppApi')));
}
