import { serviceSettings } from '../../local/serviceSettings';
import { HttpClient } from '../HttpClient';
import { serviceProvider } from '../serviceProvider';

/** The HTTP client of the Google Directions web service. */
export type DirectionsDio = HttpClient;

export const DirectionsDio = {
  getInstance(): DirectionsDio {
    return DirectionsDio.create(serviceSettings().googleMapsBaseUrl);
  },

  /** Carries none of the back end's headers: neither its API key nor the access token. */
  create(origin: string): DirectionsDio {
    return new HttpClient({ baseAddress: `${origin}/` });
  },
};

export const directionsDioProvider = serviceProvider(() => DirectionsDio.getInstance());
