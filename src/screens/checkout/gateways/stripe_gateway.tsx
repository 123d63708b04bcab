// The card page: the hosted card form, which turns the card into a source and posts its id on the
// channel. The first text posted from the card form's origin closes the page with it.

import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { cardPageAddress, onCardOrigin } from './card_page';
import { BaseAppBar } from '../../../mixins/framework/app_bar_mixin';
import { BackChevronButton } from '../../../mixins/framework/views/back_buttons';
import { buildSettings } from '../../../platform/build_settings/build_settings';
import { PlatformWebView } from '../../../platform/webview/web_view';
import { useTheme } from '../../../themes/theme_context';

export interface StripeGatewayProps {
  publishableKey: string;
  /** Closes the page with the source id, or with nothing (back). */
  close: (source?: string) => void;
  formUrl?: string;
  channelName?: string;
}

export function StripeGateway({
  publishableKey,
  close,
  formUrl = buildSettings.cardFormUrl,
  channelName = buildSettings.cardFormChannel,
}: StripeGatewayProps) {
  const theme = useTheme();
  const done = useRef(false);
  const address = cardPageAddress(formUrl, publishableKey);
  return (
    <View testID="checkout-card-page" style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <BaseAppBar title="Payment" leading={<BackChevronButton onPress={() => close()} />} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
        <PlatformWebView
          testID="checkout-card-form"
          content="shop"
          javaScript
          mediaNeedsUserAction
          source={{ uri: address }}
          // The card form holds the page; its frames (the card network's) may load anything.
          onNavigation={(request) => (!request.isMainFrame || onCardOrigin(formUrl, request.url) ? 'navigate' : 'prevent')}
          channel={{
            name: channelName,
            onMessage: (text, pageUrl) => {
              if (done.current || !onCardOrigin(formUrl, pageUrl)) return;
              done.current = true;
              close(text);
            },
          }}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
