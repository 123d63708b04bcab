// The review form's checks and the request it sends.

import type { FormFile } from '../../../platform/image_picker/image_picker_types';

/** The start of the text must look like an address; anything may follow. */
export const REVIEW_EMAIL_PATTERN = new RegExp("^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+");

export interface ReviewFormTexts {
  review: string;
  name: string;
  email: string;
}

export type ReviewFormErrors = Partial<Record<keyof ReviewFormTexts, string>>;

/**
 * The message of each shown field that fails: an empty review, an empty name, an empty or malformed
 * e-mail address. The name and e-mail fields are shown only when nobody is signed in.
 */
export function validateReviewForm(texts: ReviewFormTexts, showContact: boolean, translate: (key: string) => string): ReviewFormErrors {
  const errors: ReviewFormErrors = {};
  if (texts.review === '') errors.review = translate('validate_review_required');
  if (!showContact) return errors;
  if (texts.name === '') errors.name = translate('validate_name_required');
  if (texts.email === '') errors.email = translate('validate_email_required');
  else if (!REVIEW_EMAIL_PATTERN.test(texts.email)) errors.email = translate('validate_email_value');
  return errors;
}

/** The review's fields in the order the shop reads them. */
export function reviewRequest(
  productId: number | undefined,
  texts: ReviewFormTexts,
  rating: number,
  images: readonly FormFile[],
  captcha: string,
  phrase: string,
): Map<string, unknown> {
  return new Map<string, unknown>([
    ['product_id', productId],
    ['review', texts.review],
    ['reviewer', texts.name],
    ['reviewer_email', texts.email],
    ['rating', rating],
    ['images[]', images],
    ['captcha', captcha],
    ['phrase', phrase],
  ]);
}
