// An offer's coupon area: its button, its code and its expiry. A masked code shows the mask label on
// the button until a tap reveals it in place (the button then opens the offer); a tap on a valid code
// copies it.

import { useState } from 'react';

import { copyCode, couponValid, useOpenAddress } from './offer_actions';
import { CapExtension } from '../../../extension/string_parse';
import { ButtonCoupon } from '../../../mixins/presentation/block_mixin';

export interface OfferCouponProps {
  code: string;
  expiry: string;
  mask: boolean;
  maskText: string;
  /** The address the button opens. */
  url: string;
  /** The button's label, before its words are capitalised. */
  label: string;
}

export function OfferCoupon({ code, expiry, mask, maskText, url, label }: OfferCouponProps) {
  const open = useOpenAddress();
  const [revealed, setRevealed] = useState(false);
  const isActive = couponValid(expiry);
  const masked = mask && !revealed && isActive;
  return (
    <ButtonCoupon
      isActive={isActive}
      code={code}
      date={expiry}
      mask={masked}
      maskText={maskText}
      onPressed={() => open(url)}
      onCopy={() => (masked ? setRevealed(true) : copyCode(code))}
      textButton={CapExtension.capitalizeFirstOfEach(label)}
    />
  );
}
