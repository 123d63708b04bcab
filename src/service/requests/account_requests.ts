import { decode, expectMap, expectMapOrNull, FORM, record, RequestBase, seg } from './request_base';
import { Download, TransactionWallet } from '../../models/account';
import { Customer } from '../../models/customer';
import { readListAnswer, type Json, type JsonObject } from '../../models/json';
import { ConvertData } from '../../utils/convert_data';
import type { ApiClient } from '../http/api_client';
import type { QueryMap } from '../http/query_encoding';

/** A phone sign-in (Digits) route, form-encoded. */
async function digits(apiClient: ApiClient, route: string, request: QueryMap): Promise<JsonObject> {
  return expectMap(await apiClient.post(`/digits/v1/${route}`, { data: request, options: FORM }), 'phone sign-in');
}

/** Signing in and up, the user's own record, downloads and wallet, and the account's deletion. */
export class AccountApi extends RequestBase {
  /** The signed-in user's record as JSON. */
  async current(signal?: AbortSignal): Promise<JsonObject> {
    return expectMap(await this.apiClient.get('/zentrova/v1/current', { queryParameters: decode(), cancelToken: signal }), 'current user');
  }

  /** Signs in; the credentials travel form-encoded in the body, never in the address. */
  async login(credentials: QueryMap): Promise<JsonObject> {
    return expectMap(await this.apiClient.post('/zentrova/v1/login', { data: credentials, options: FORM }), 'sign-in');
  }

  /** Registers; the fields (a password among them) travel form-encoded in the body. */
  async register(fields: QueryMap): Promise<JsonObject> {
    return expectMap(await this.apiClient.post('/zentrova/v1/register', { data: fields, options: FORM }), 'registration');
  }

  async forgotPassword(userLogin: string): Promise<Json> {
    return this.apiClient.post('/zentrova/v1/lost-password', { queryParameters: new Map([['user_login', userLogin]]) });
  }

  /** Changes the signed-in user's password; the passwords travel form-encoded in the body. */
  async changePassword(passwords: QueryMap): Promise<Json> {
    return this.apiClient.post('/zentrova/v1/change-password?zentrova-decode=true', { data: passwords, options: FORM });
  }

  async postAccount(fields: QueryMap, userId: string | null | undefined): Promise<JsonObject | null> {
    const answer = await this.apiClient.post(`/wp/v2/users/${seg(userId)}`, { queryParameters: decode(), data: fields });
    return expectMapOrNull(answer, 'account');
  }

  async getCustomer(id: string, signal?: AbortSignal): Promise<Customer> {
    return record(await this.apiClient.get(`/wc/v3/customers/${seg(id)}`, { cancelToken: signal }), 'customer', Customer.fromJson);
  }

  async postCustomer(fields: QueryMap, id: string): Promise<Customer> {
    const answer = await this.apiClient.post(`/zentrova/v1/customers/${seg(id)}`, { queryParameters: decode(), data: fields });
    return record(answer, 'customer', Customer.fromJson);
  }

  async getDownloads(query: QueryMap, id: number, signal?: AbortSignal): Promise<Download[]> {
    return readListAnswer(
      await this.apiClient.get(`/wc/v3/customers/${seg(id)}/downloads`, { queryParameters: query, cancelToken: signal }),
      'Download',
      Download.fromJson,
    );
  }

  async getTransactionWallet(userId: string, signal?: AbortSignal): Promise<TransactionWallet[]> {
    const answer = await this.apiClient.get(`/wc/v2/wallet/${seg(userId)}`, { queryParameters: decode(), cancelToken: signal });
    return readListAnswer(answer, 'TransactionWallet', TransactionWallet.fromJson);
  }

  /** The wallet balance; an answer that is not a number or numeric text gives 0. */
  async getAmountBalance(userId: string, signal?: AbortSignal): Promise<number> {
    return ConvertData.stringToDouble(
      await this.apiClient.get(`/wc/v2/wallet/balance/${seg(userId)}`, { queryParameters: decode(), cancelToken: signal }),
    );
  }

  async deleteAccount(request: QueryMap): Promise<JsonObject> {
    return expectMap(await this.apiClient.post('/zentrova/v1/delete', { queryParameters: decode(), data: request }), 'account deletion');
  }

  async sendOptDeleteAccount(): Promise<JsonObject> {
    return expectMap(await this.apiClient.post('/zentrova/v1/send-otp-delete', { queryParameters: decode() }), 'deletion code');
  }

  digitsSendOtp(request: QueryMap): Promise<JsonObject> {
    return digits(this.apiClient, 'send_otp', request);
  }

  digitsReSendOtp(request: QueryMap): Promise<JsonObject> {
    return digits(this.apiClient, 'resend_otp', request);
  }

  digitsVerifyOtp(request: QueryMap): Promise<JsonObject> {
    return digits(this.apiClient, 'verify_otp', request);
  }

  digitsLogin(request: QueryMap): Promise<JsonObject> {
    return digits(this.apiClient, 'login_user', request);
  }

  digitsRegister(request: QueryMap): Promise<JsonObject> {
    return digits(this.apiClient, 'create_user', request);
  }
}
