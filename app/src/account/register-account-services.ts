import type { ApiClient } from '../core/api/api-client';
import type { DevLog } from '../core/platform/dev-log';
import type { DeviceBridge } from '../core/storage/device-bridge';
import { Account } from './account';
import { UserApi } from './user-api';

/** The account and its API, which the request pipeline asks who is logged in: made with the shared services. */
export function createAccountServices(api: ApiClient, deviceBridge: DeviceBridge, log: DevLog) {
  const userApi = new UserApi(api);
  return { userApi, account: new Account(userApi, deviceBridge, log) };
}
