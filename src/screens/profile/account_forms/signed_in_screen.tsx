// The frame of the signed-in user's own screens (the account forms, the downloads, the wallet): the app
// bar over the body of the signed-in user, or the sign-in prompt for a guest. The body is keyed on the
// session's user, so another user gets fresh fields and stores.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { appBarMixin } from '../../../mixins/framework/app_bar_mixin';
import { useStores } from '../../../store/app_stores';
import { useTheme } from '../../../themes/theme_context';
import { positiveWholeId } from '../../../utils/positive_id';
import { SignInPrompt } from '../../../widgets/sign_in_prompt';

export const SignedInScreen = observer(function SignedInScreen({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: (userId: string) => ReactNode;
}) {
  const { authStore } = useStores();
  const theme = useTheme();
  const userId = authStore.isLogin ? authStore.session.userId : null;
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      {appBarMixin.baseStyleAppBar(title)}
      {userId === null ? (
        <SignInPrompt />
      ) : (
        <View key={userId} style={styles.screen}>
          {children(userId)}
        </View>
      )}
    </View>
  );
});

/**
 * A body that asks the shop by the customer's ID: drawn for an ID that may go into a request path (a
 * positive whole number), the sign-in prompt for any other, so nothing is sent.
 */
export function byCustomerId(body: (customerId: number) => ReactNode): (userId: string) => ReactNode {
  return function customerBody(userId) {
    const customerId = positiveWholeId(userId);
    return customerId === undefined ? <SignInPrompt /> : body(customerId);
  };
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
