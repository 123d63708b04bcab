import { decode, expectMapOrNull, expectMap, formData, RequestBase, seg } from './request_base';
import { MessageData } from '../../models/account';
import { readListAnswer, type Json, type JsonObject } from '../../models/json';
import { HttpError } from '../http/http_error';
import type { QueryMap } from '../http/query_encoding';

/**
 * Messages between the shop and the user: the device's push token, the notification inbox, the
 * contact form and the captcha that guards the shop's forms.
 */
export class ContactApi extends RequestBase {
  async updateUserToken(token: string | null | undefined): Promise<JsonObject | null> {
    const answer = await this.apiClient.post('/push-notify/v1/update-user-token', {
      queryParameters: decode(),
      data: new Map([['token', token ?? null]]),
    });
    return expectMapOrNull(answer, 'push token');
  }

  /**
   * Forgets the device's push token for a user. The shop accepts it only with that user's sign-in
   * token: `userToken`, when given, goes as the request's own Bearer header (a user signing out has
   * no stored token by then); without it the stored token goes.
   */
  async removeUserToken(
    token: string | null | undefined,
    userId: string | null | undefined,
    userToken?: string | null,
  ): Promise<JsonObject | null> {
    const answer = await this.apiClient.post('/push-notify/v1/remove-user-token', {
      data: new Map([
        ['token', token ?? null],
        ['user_id', userId ?? null],
      ]),
      options: userToken ? { headers: { Authorization: `Bearer ${userToken}` } } : undefined,
    });
    return expectMapOrNull(answer, 'push token');
  }

  async getUnRead(signal?: AbortSignal): Promise<JsonObject | null> {
    return expectMapOrNull(
      await this.apiClient.get('/push-notify/v1/unread?zentrova-decode=true', { cancelToken: signal }),
      'unread count',
    );
  }

  async getListNotify(query: QueryMap, userId: string | null | undefined, signal?: AbortSignal): Promise<MessageData[]> {
    const answer = await this.apiClient.get(`/push-notify/v1/notifications?user_id=${seg(userId)}&zentrova-decode=true`, {
      queryParameters: query,
      cancelToken: signal,
    });
    return readListAnswer(answer, 'MessageData', MessageData.fromJson);
  }

  async removeMessageById(id: string, userId: string | null | undefined): Promise<JsonObject | null> {
    const answer = await this.apiClient.delete(`/push-notify/v1/notifications/${seg(id)}?user_id=${seg(userId)}&zentrova-decode=true`);
    return expectMapOrNull(answer, 'message deletion');
  }

  /** Marks a message read; the answer is not read. */
  async putRead(request: QueryMap): Promise<void> {
    await this.apiClient.post('/push-notify/v1/read?zentrova-decode=true', { data: request });
  }

  async removeAllNotify(): Promise<JsonObject | null> {
    return expectMapOrNull(await this.apiClient.delete('/push-notify/v1/delete?zentrova-decode=true'), 'message deletion');
  }

  /**
   * Sends a contact form; the plugin's answer is passed on (its "status" tells success). Contact
   * Form 7 takes digits for a form id: any other id fails as an unknown form, unsent.
   */
  async sendContact(formId: string, fields: QueryMap): Promise<JsonObject> {
    if (!/^\d+$/.test(formId)) throw new HttpError('not-found');
    const answer = await this.apiClient.post(`/contact-form-7/v1/contact-forms/${seg(formId)}/feedback`, { data: formData(fields) });
    return expectMap(answer, 'contact form');
  }

  async getCaptcha(signal?: AbortSignal): Promise<JsonObject | null> {
    return expectMapOrNull(await this.apiClient.get('/zentrova/v1/captcha/get', { cancelToken: signal }), 'captcha');
  }

  async validateCaptcha(answer: QueryMap): Promise<Json> {
    return this.apiClient.post('/zentrova/v1/captcha/validate', { data: answer });
  }
}
