import type { GeneralSettings } from '../../mixins/framework/general_mixin';
import { isJsonObject } from '../../models/json';
import { get } from '../../utils/get';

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
