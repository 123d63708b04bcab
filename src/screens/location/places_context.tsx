import { createContext, useContext } from 'react';

import { GooglePlaceApiHelper, type PlacesApi } from '../../service/helpers/google_place_helper';

let shared: PlacesApi | undefined;

/** The Places calls of the location screens; tests hand in their own. */
export const PlacesContext = createContext<PlacesApi | null>(null);

/** The Places calls: the provided ones, else one client over the run's Google web-service client. */
export function usePlaces(): PlacesApi {
  return useContext(PlacesContext) ?? (shared ??= new GooglePlaceApiHelper());
}
