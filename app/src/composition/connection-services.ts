import { createAccountServices } from '../account/register-account-services';
import { ApiClient } from '../core/api/api-client';
import { AuthedApi } from '../core/api/authed-api';
import { createRequestPipeline } from '../core/api/request-pipeline';
import type { AppConfig } from '../core/config';
import type { Platform } from '../core/platform/platform';
import type { DeviceServices } from './device-services';
import type { NoticeServices } from './notice-services';

/** The way to the server: the request pipeline, the API clients and the account that logs in through them. */
export function createConnectionServices(platform: Platform, config: AppConfig, { toaster }: NoticeServices, { deviceBridge }: DeviceServices) {
  // The pipeline asks the account who is logged in as each request leaves; the account logs in through it.
  const requests = createRequestPipeline(platform.http, config, { isAuthed: () => account.isAuthed(), getToken: () => account.getToken() }, toaster, platform.network);
  const api = new ApiClient(requests, config);
  const { userApi, account } = createAccountServices(api, deviceBridge, platform.log);
  return { requests, api, userApi, account, authedApi: new AuthedApi(api, account) };
}

export type ConnectionServices = ReturnType<typeof createConnectionServices>;
