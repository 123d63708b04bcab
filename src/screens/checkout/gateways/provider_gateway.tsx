// PayPal's or Razorpay's page for a placed order: followed freely until the shop's own
// order-received page of this order (or its cart) is asked for, which ends it without loading.

import { useRef } from 'react';

import { handOffOrder, handOffStop, type HandOffStop } from './hand_off_rules';
import { buildSettings } from '../../../platform/build_settings/build_settings';
import { PlatformWebView } from '../../../platform/webview/web_view';
import { providerAddress } from '../../../store/checkout/pay_run';

export interface ProviderGatewayProps {
  data: unknown;
  onEnd: (end: HandOffStop) => void;
  restRoot?: string;
}

export function ProviderGateway({ data, onEnd, restRoot = buildSettings.restRoot }: ProviderGatewayProps) {
  const ended = useRef(false);
  const order = handOffOrder(data);
  const address = providerAddress(data);
  if (!address || !order) return null;
  return (
    <PlatformWebView
      testID="checkout-provider-page"
      content="shop"
      javaScript
      mediaNeedsUserAction
      source={{ uri: address }}
      onNavigation={(request) => {
        if (!request.isMainFrame) return 'navigate';
        const stop = handOffStop(request.url, restRoot, order);
        if (stop === undefined) return 'navigate';
        if (!ended.current) {
          ended.current = true;
          onEnd(stop);
        }
        return 'prevent';
      }}
    />
  );
}
