import { serviceSettings } from '../local/serviceSettings';
import { HttpClient } from './HttpClient';
import { serviceProvider } from './serviceProvider';

/** The HTTP client of the public postal-code data site. */
export type PostcodeDio = HttpClient;

export const PostcodeDio = {
  getInstance(): PostcodeDio {
    return PostcodeDio.create(serviceSettings().postcodeBaseUrl);
  },

  /** `baseUrl` ends in "/". Carries none of the back end's headers. */
  create(baseUrl: string): PostcodeDio {
    return new HttpClient({ baseAddress: baseUrl });
  },
};

export const postcodeDioProvider = serviceProvider(() => PostcodeDio.getInstance());
