import type { GeneralSettings } from '../../mixins/general_mixin';
import { isJsonObject } from '../../models/json';
import { get } from '../../utils/get';

/** What the captcha form needs of the endpoint catalogue. */
export interface CaptchaRequests {
  /** GET "/zentrova/v1/captcha/get": {"captcha": the image as base64 or a data URL, "phrase"}, or null. */
  getCaptcha(): Promise<unknown>;
  /** POST "/zentrova/v1/captcha/validate" with {"captcha": the typed text, "phrase"}; fails when refused. */
  validateCaptcha(answer: { captcha: string; phrase: string }): Promise<unknown>;
}

/** The request helper as the captcha form uses it, or null when it offers no captcha routes. */
export function captchaRequestsOf(helper: unknown): CaptchaRequests | null {
  if (helper === null || typeof helper !== 'object') return null;
  const h = helper as Partial<CaptchaRequests>;
  return typeof h.getCaptcha === 'function' && typeof h.validateCaptcha === 'function' ? (helper as CaptchaRequests) : null;
}

/** The general switches that put a captcha in front of a form. */
export type CaptchaSwitch = 'enableCaptchaLogin' | 'enableCaptchaRegister' | 'enableCaptchaReviewProduct' | 'enableCaptchaCommentPost';

/** Whether a form asks for a captcha: its switch in the general block's fields, true when absent. */
export function captchaEnabled(settingStore: GeneralSettings, key: CaptchaSwitch): boolean {
  const fields = settingStore.data?.settings?.get('general')?.widgets?.get('general')?.fields;
  return get(fields, [key], true) !== false;
}

/** The image of a captcha answer as a data URL: the base64 text after the last comma, if any. */
export function captchaImageUri(captcha: unknown): string | null {
  const text = get(captcha, ['captcha'], '');
  if (typeof text !== 'string') return null;
  const data = text.split(',').pop()!.trim();
  return data === '' ? null : `data:image/png;base64,${data}`;
}

/** The phrase of a captcha answer, sent back unchanged; "" when it has none. */
export function captchaPhrase(captcha: unknown): string {
  const phrase = get(captcha, ['phrase'], '');
  return typeof phrase === 'string' ? phrase : typeof phrase === 'number' ? String(phrase) : '';
}

/** An answer the form can hold: a map (decoded JSON object). */
export function isCaptchaAnswer(answer: unknown): boolean {
  return isJsonObject(answer);
}
