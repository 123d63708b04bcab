import { expectList, RequestBase } from './request_base';
import { readListAnswer } from '../../models/json';
import { Vendor } from '../../models/vendor';
import { ConvertData } from '../../utils/convert_data';
import type { QueryMap } from '../http/query_encoding';

/** The shop's vendors and the categories they sell in. */
export class VendorApi extends RequestBase {
  async getVendors(query: QueryMap, signal?: AbortSignal): Promise<Vendor[]> {
    return readListAnswer(
      await this.apiClient.get('/zentrova/v1/vendors', { queryParameters: query, cancelToken: signal }),
      'Vendor',
      Vendor.fromJson,
    );
  }

  /** Category ids of vendors, each element read as a whole number (0 when it is none). */
  async getCategoryVendor(query: QueryMap, signal?: AbortSignal): Promise<number[]> {
    const answer = await this.apiClient.get('/zentrova/v1/vendors/categories', { queryParameters: query, cancelToken: signal });
    return expectList(answer, 'vendor categories').map((value) => ConvertData.stringToInt(value));
  }
}
