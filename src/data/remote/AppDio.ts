import { AppState } from '../local/AppState';
import { Constants } from '../local/Constants';
import { multipartFile } from '../../platform/multipartFile/multipartFile';
import type { MultipartFilePort } from '../../platform/multipartFile/MultipartFilePort';
import { HttpClient } from './HttpClient';
import { serviceProvider } from './serviceProvider';

/** The HTTP client of the back end. */
export type AppDio = HttpClient;

export type AppDioSettings = Readonly<{
  /** The API origin; requests go to it followed by "/api/". */
  apiBaseUrl: string;
  apiKey: string;
  accessToken: () => string | null;
  files: MultipartFilePort;
  timeoutMs?: number;
}>;

export const AppDio = {
  /**
   * A client for the flavour's back end: "X-API-KEY" on every request, and
   * the stored access token, read anew for each request, as "Authorization".
   */
  getInstance(): AppDio {
    const { apiBaseUrl, apiKey } = Constants.instance;
    return AppDio.create({
      apiBaseUrl,
      apiKey,
      accessToken: () => AppState.getAccessToken(),
      files: multipartFile,
    });
  },

  create(settings: AppDioSettings): AppDio {
    return new HttpClient({
      baseAddress: `${settings.apiBaseUrl}/api/`,
      headers: { 'X-API-KEY': settings.apiKey },
      accessToken: settings.accessToken,
      files: settings.files,
      timeoutMs: settings.timeoutMs,
    });
  },
};

export const dioProvider = serviceProvider(() => AppDio.getInstance());
