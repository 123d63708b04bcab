import { fixture, json, type Ctx, type Reply } from '../shop';

// The companion plugin's address-form definition, GET /zentrova/v1/address?country=…&lang=…, and
// WooCommerce's country list, GET /wc/v3/data/countries.

type Field = Record<string, unknown>;
type AddressForm = Record<string, unknown> & { country: string; billing: Record<string, Field>; shipping: Record<string, Field> };

/** The form's texts as the shop's translation plugin serves them for lang=ar. */
const ARABIC: Record<string, string> = {
  'First name': 'الاسم الأول',
  'Last name': 'اسم العائلة',
  'Company name': 'اسم الشركة',
  'Country / Region': 'الدولة / المنطقة',
  'Street address': 'عنوان الشارع',
  'House number and street name': 'رقم المنزل واسم الشارع',
  'Apartment, suite, unit, etc.': 'شقة، جناح، وحدة، إلخ.',
  'Apartment, suite, unit, etc. (optional)': 'شقة، جناح، وحدة، إلخ. (اختياري)',
  'Town / City': 'المدينة',
  State: 'الولاية',
  'ZIP Code': 'الرمز البريدي',
  Phone: 'الهاتف',
  'Email address': 'البريد الإلكتروني',
  'Delivery notes': 'ملاحظات التوصيل',
  'Gate codes, a safe place to leave the parcel': 'رموز البوابة، ومكان آمن لترك الطرد',
  'Wrap it as a gift': 'غلّفه كهدية',
  'Business customers': 'عملاء الأعمال',
  Province: 'المقاطعة',
  'Postal code': 'الرمز البريدي',
  'Delivery details': 'تفاصيل التوصيل',
  'Preferred day': 'اليوم المفضل',
  'Preferred time': 'الوقت المفضل',
  'Door colour': 'لون الباب',
  Packaging: 'التغليف',
  'Delivery slot': 'فترة التوصيل',
  'Leave with a neighbour': 'اتركه لدى أحد الجيران',
  Interests: 'الاهتمامات',
  'Gift tags': 'بطاقات الهدايا',
  'Parcels a week': 'الطرود في الأسبوع',
  'Gate code': 'رمز البوابة',
  'Courier instructions': 'تعليمات لساعي التوصيل',
  'Where to leave the parcel': 'أين يُترك الطرد',
  'Comments for the shop': 'ملاحظات للمتجر',
  'Invoice e-mail': 'بريد الفواتير',
  'Second phone': 'هاتف ثانٍ',
  'Loyalty number': 'رقم الولاء',
};

/** WooCommerce's locale of a country's address fields, where it differs from the default. */
const COUNTRY_LOCALE: Record<string, Record<string, Field>> = {
  // France has no states: the field is hidden and not asked for.
  FR: { state: { required: false, hidden: true } },
  CA: { state: { label: 'Province' }, postcode: { label: 'Postal code' } },
};

function localised(fields: Record<string, Field>, prefix: string, country: string, arabic: boolean): Record<string, Field> {
  const locale = COUNTRY_LOCALE[country] ?? {};
  const out: Record<string, Field> = {};
  for (const [key, field] of Object.entries(fields)) {
    const changed: Field = { ...field, ...(locale[key.slice(prefix.length)] ?? {}) };
    if (arabic) {
      for (const text of ['label', 'placeholder'] as const) {
        const value = changed[text];
        if (typeof value === 'string') changed[text] = ARABIC[value] ?? value;
      }
    }
    out[key] = changed;
  }
  return out;
}

/** GET /zentrova/v1/address: the form for the country asked ("US" when none is), in the language asked. */
export function getAddressForm(ctx: Ctx): Reply {
  const form = fixture<AddressForm>('address_form.json', ctx.site);
  const country = (ctx.query.get('country') ?? '').trim().toUpperCase() || 'US';
  const arabic = ctx.query.get('lang') === 'ar';
  return json(200, {
    ...form,
    country,
    billing: localised(form.billing, 'billing_', country, arabic),
    shipping: localised(form.shipping, 'shipping_', country, arabic),
    shipping_countries_selected: ctx.controls.shippingCountriesSelected ?? form.shipping_countries_selected,
  });
}

/** GET /wc/v3/data/countries */
export function listCountries(ctx: Ctx): Reply {
  return json(200, fixture('countries.json', ctx.site));
}
