import { formFields, json, multipartFields, restError, type Ctx, type Reply } from '../shop';

// Contact Form 7's feedback route. Since 5.8.7 the plugin refuses a post without a valid
// `_wpcf7_unit_tag` (the form's place on the page) with 400 Bad Request.

interface Form {
  title: string;
  /** The fields the form's template marks required. */
  required: readonly string[];
  /** The e-mail fields of the template. */
  emails: readonly string[];
}

const FORMS: Record<string, Form> = {
  '412': { title: 'Newsletter', required: ['your-email'], emails: ['your-email'] },
  '418': { title: 'Contact', required: ['your-name', 'your-email', 'your-message'], emails: ['your-email'] },
};

// An address the shop cannot deliver mail to: the mail step fails as a broken mailer would.
const UNDELIVERABLE = /@bounce\.example$/i;
const EMAIL = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;
const UNIT_TAG = /^wpcf7-f(\d+)-[a-z0-9]+(?:-o\d+)?$/;

/** POST /contact-form-7/v1/contact-forms/<id>/feedback (a multipart form body, or a form-encoded one as PHP also reads it). */
export function contactFeedback(ctx: Ctx): Reply {
  const id = ctx.params[0];
  const form = FORMS[id];
  if (!form) return restError(404, 'wpcf7_not_found', 'The requested contact form was not found.');
  const fields = multipartFields(ctx) ?? formFields(ctx);
  const unitTag = fields.get('_wpcf7_unit_tag') ?? '';
  if (!UNIT_TAG.test(unitTag)) return restError(400, 'wpcf7_unit_tag_not_found', 'There is no valid unit tag.');
  const into = `#${unitTag}`;
  const invalid: { field: string; message: string; idref: null; error_id: string }[] = [];
  for (const name of new Set([...form.required, ...form.emails])) {
    const value = (fields.get(name) ?? '').trim();
    let message: string | undefined;
    if (value === '' && form.required.includes(name)) message = 'Please fill out this field.';
    else if (value !== '' && form.emails.includes(name) && !EMAIL.test(value)) message = 'Please enter an email address.';
    if (message) invalid.push({ field: name, message, idref: null, error_id: `${unitTag}-ve-${name}` });
  }
  if (invalid.length > 0) {
    return json(200, {
      contact_form_id: Number(id),
      status: 'validation_failed',
      message: 'One or more fields have an error. Please check and try again.',
      posted_data_hash: '',
      into,
      invalid_fields: invalid,
    });
  }
  const failed = form.emails.some((name) => UNDELIVERABLE.test(fields.get(name) ?? ''));
  return json(200, {
    contact_form_id: Number(id),
    status: failed ? 'mail_failed' : 'mail_sent',
    message: failed
      ? 'There was an error trying to send your message. Please try again later.'
      : 'Thank you for your message. It has been sent.',
    posted_data_hash: failed ? '' : hashOf(fields),
    into,
    invalid_fields: [],
  });
}

function hashOf(fields: Map<string, string>): string {
  let h = 5381;
  for (const [k, v] of fields) for (const c of `${k}=${v};`) h = ((h << 5) + h + c.charCodeAt(0)) >>> 0;
  return h.toString(16).padStart(8, '0').repeat(4);
}
