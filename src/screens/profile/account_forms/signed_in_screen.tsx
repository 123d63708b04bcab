// The frame of the account forms: the app bar over the form of the signed-in user, or the sign-in
// prompt for a guest. The form is keyed on the session's user, so another user gets fresh fields.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { appBarMixin } from '../../../mixins/framework/app_bar_mixin';
import { useStores } from '../../../store/app_stores';
import { useTheme } from '../../../themes/theme_context';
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

const styles = StyleSheet.create({ screen: { flex: 1 } });
