// What a post or page the shop does not have shows in its body: that it was not found, and the way
// home.

import { StyleSheet, View } from 'react-native';

import { EmptyListView } from './empty_list_view';
import { useAppNavigator } from '../navigation/app_navigator';
import { isHttpError } from '../service/http/http_error';
import { useTranslate } from '../utils/app_localizations';
import { Icons } from '../utils/icon_data';

const ICON = Icons.feather('file-text');

/** A failure that means the shop has no such post or page (WordPress answers 404 "rest_post_invalid_id"). */
export function isNotFound(error: unknown): boolean {
  return isHttpError(error) && error.kind === 'not-found';
}

export function NotFoundView({ what }: { what: 'post' | 'page' }) {
  const translate = useTranslate();
  const navigator = useAppNavigator();
  return (
    <View testID="not-found" style={styles.fill}>
      <EmptyListView
        testID="not-found-view"
        icon={ICON}
        title={translate(what === 'post' ? 'content_not_found_post' : 'content_not_found_page')}
        message={translate('content_not_found_hint')}
        button={translate('content_not_found_home')}
        onPressed={() => navigator.popToHome()}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 } });
