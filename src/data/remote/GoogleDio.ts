import { serviceSettings } from '../local/serviceSettings';
import { HttpClient } from './HttpClient';
import { serviceProvider } from './serviceProvider';

/** The HTTP client of the Google Maps Platform web services. */
export type GoogleDio = HttpClient;

export const GoogleDio = {
  getInstance(): GoogleDio {
    return GoogleDio.create(serviceSettings().googleMapsBaseUrl);
  },

  /** Carries none of the back end's headers: neither its API key nor the access token. */
  create(origin: string): GoogleDio {
    return new HttpClient({ baseAddress: `${origin}/` });
  },
};

export const googleProvider = serviceProvider(() => GoogleDio.getInstance());
