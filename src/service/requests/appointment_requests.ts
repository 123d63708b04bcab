import { mapOrEmpty, RequestBase, seg } from './request_base';
import type { Json, JsonObject } from '../../models/json';
import type { QueryMap } from '../http/query_encoding';

/** Bookable products: their settings, staff and free slots. */
export class AppointmentApi extends RequestBase {
  /** The staff list; any answer but a list gives an empty list. */
  async getStaffs(query: QueryMap, signal?: AbortSignal): Promise<Json[]> {
    const answer = await this.apiClient.get('/wc-appointments/v1/staff', { queryParameters: query, cancelToken: signal });
    return Array.isArray(answer) ? answer : [];
  }

  /** The bookable slots; any answer but an object gives an empty map. */
  async getActiveHours(query: QueryMap, signal?: AbortSignal): Promise<JsonObject> {
    return mapOrEmpty(await this.apiClient.get('/wc-appointments/v1/slots', { queryParameters: query, cancelToken: signal }));
  }

  /** The appointment settings of products; any answer but an object gives an empty map. */
  async getAppointmentProduct(ids: string, signal?: AbortSignal): Promise<JsonObject> {
    return mapOrEmpty(await this.apiClient.get(`/wc-appointments/v1/products/${seg(ids)}`, { cancelToken: signal }));
  }
}
