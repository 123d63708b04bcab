// The demo shop's cart terms: its coupons, its shipping zones and rates, and California's sales tax.
// Amounts are in minor units (cents), as the Store API answers them.

export interface Coupon {
  code: string;
  discount_type: 'percent' | 'fixed_cart';
  /** Percent, or cents off the cart. */
  amount: number;
  freeShipping?: boolean;
  /** Cents of items the cart must hold. */
  minimumSpend?: number;
  expired?: boolean;
}

export const COUPONS: readonly Coupon[] = [
  { code: 'winter10', discount_type: 'percent', amount: 10 },
  { code: 'freeship', discount_type: 'fixed_cart', amount: 0, freeShipping: true },
  { code: 'welcome5', discount_type: 'fixed_cart', amount: 500, minimumSpend: 5000 },
  { code: 'xmas2024', discount_type: 'percent', amount: 25, expired: true },
];

export const couponOf = (code: string) => COUPONS.find((coupon) => coupon.code === code.trim().toLowerCase());

/** The discount a coupon takes off `items` cents of items. */
export function discountOf(coupon: Coupon, items: number): number {
  if (coupon.discount_type === 'percent') return Math.round((items * coupon.amount) / 100);
  return Math.min(items, coupon.amount);
}

export interface Rate {
  rate_id: string;
  name: string;
  method_id: string;
  instance_id: number;
  /** Cents. */
  price: number;
}

/** The rates of the zone the shipping country falls in; none outside the shop's zones. */
export function ratesFor(country: string, items: number, freeShipping: boolean): Rate[] {
  const free = (id: number): Rate => ({
    rate_id: `free_shipping:${id}`,
    name: 'Free shipping',
    method_id: 'free_shipping',
    instance_id: id,
    price: 0,
  });
  switch (country) {
    case 'US':
      return [
        ...(items >= 10000 || freeShipping ? [free(1)] : []),
        { rate_id: 'flat_rate:2', name: 'Flat rate', method_id: 'flat_rate', instance_id: 2, price: 500 },
        { rate_id: 'local_pickup:3', name: 'Local pickup', method_id: 'local_pickup', instance_id: 3, price: 0 },
      ];
    case 'CA':
      return [
        ...(freeShipping ? [free(4)] : []),
        { rate_id: 'flat_rate:5', name: 'Canada Post', method_id: 'flat_rate', instance_id: 5, price: 1500 },
        { rate_id: 'flat_rate:6', name: 'Canada Post Priority', method_id: 'flat_rate', instance_id: 6, price: 2800 },
      ];
    case 'GB':
      return [
        ...(freeShipping ? [free(7)] : []),
        { rate_id: 'flat_rate:8', name: 'Royal Mail', method_id: 'flat_rate', instance_id: 8, price: 1800 },
        { rate_id: 'flat_rate:9', name: 'DHL Express', method_id: 'flat_rate', instance_id: 9, price: 3500 },
      ];
    default:
      return [];
  }
}

/** The sales tax rate of a shipping address, in percent: California's only. */
export function taxRateOf(country: string, state: string): number {
  return country === 'US' && state === 'CA' ? 7.25 : 0;
}
