import type { InternalAxiosRequestConfig } from 'axios';

import type { AppConfig } from '@/app/app_config/AppConfig';
import type { IAppDeviceInfo } from '@/app/interfaces/IAppDeviceInfo';
import { buildRequestUrl, mayCarryCredentials } from './requestUrl';
import './requestOptions';

/**
 * Adds the app's identification to every request, also to those with "flagToken" false:
 * "appVersion", "appBundle" and "buildNumber" from the device information, and the configured
 * API token as "MarelkaApiToken" — the API token only to the base URL's origin.
 */
export class DeviceInfoInterceptor {
  constructor(
    private readonly deviceInfo: IAppDeviceInfo,
    private readonly config: AppConfig,
    private readonly requireHttps: boolean,
  ) {}

  readonly onRequest = (request: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const headers = request.headers;
    headers.set('appVersion', this.deviceInfo.appVersion);
    headers.set('appBundle', this.deviceInfo.packageName);
    headers.set('buildNumber', this.deviceInfo.buildNumber);
    const url = buildRequestUrl(request.baseURL, request.url);
    if (this.config.apiToken && mayCarryCredentials(url, this.config.baseUrl, this.requireHttps)) {
      headers.set('MarelkaApiToken', this.config.apiToken);
    }
    return request;
  };
}
