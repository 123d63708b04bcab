// One inbox message: marked read as it opens, its title, date, time and body, whose order references
// are links running the message's own action; deleted on request. Without a message record (a push's
// plain map, say) it is an empty view and marks nothing.

import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useMessageStore } from '../../../hooks/use_message_store';
import { appBarMixin } from '../../../mixins/framework/app_bar_mixin';
import { useNavigationMixin } from '../../../mixins/framework/navigation_mixin';
import { messageAction, messageBody, messageDate, messageTime, messageTitle } from '../../../mixins/presentation/notification_mixin';
import { MessageData } from '../../../models/account/message_data';
import { useAppNavigator } from '../../../navigation/app_navigator';
import { useTheme } from '../../../themes/theme_context';
import { IconGlyph } from '../../../ui/general/quorvel_icon_builder';
import { NotificationItem } from '../../../ui/notification/notification_item';
import { useTranslate } from '../../../utils/app_localizations';
import { colorToCss } from '../../../utils/color';
import { legibleOn } from '../../../utils/contrast';
import { Icons } from '../../../utils/icon_data';
import { IdReplace } from '../../../utils/id_replace';
import { logRejection } from '../../../utils/log';
import { useStillShown } from '../../../utils/use_still_shown';
import { ConfirmDialog } from '../../../widgets/confirm_dialog';
import { useHtmlEngine } from '../../../widgets/html/html_engine_loader';
import { QuorvelFixedBottom, QuorvelFixedBottomContainer } from '../../../widgets/quorvel_fixed_bottom';
import { SubmitButton } from '../../../widgets/submit_button';

/**
 * The starting colour only: the body is drawn in what `legibleOn` makes of it for the current
 * background, so the drawn colour can differ between light and dark themes.
 */
const BODY_COLOR = colorToCss(0xff647c9c);
const MESSAGE_ICON = Icons.feather('message-circle');

/** The markup of a body: a paragraph whose order references ("#" and digits) are links. */
export const messageMarkup = (body: string): string => `<p>${IdReplace.idReplaceAllMapped(body)}</p>`;

export function NotificationDetail({ message }: { message?: unknown }) {
  // A record only: a plain map from a push gives an empty view.
  if (!(message instanceof MessageData)) return <View testID="notification-detail-empty" />;
  // The record check sits in a component of its own because hooks may not follow a conditional
  // return. `MessageDetail` can therefore call its hooks unconditionally and rely on a real
  // record, and the empty view never reaches the effect that marks a message read.
  return <MessageDetail message={message} />;
}

const MessageDetail = observer(function MessageDetail({ message }: { message: MessageData }) {
  const store = useMessageStore();
  const translate = useTranslate();
  const theme = useTheme();
  const navigator = useAppNavigator();
  // Asked at the moment the dialog is answered, since the screen may have left the top by then.
  const stillShown = useStillShown();
  const { navigate } = useNavigationMixin();
  // May be empty while the HTML engine is not there yet; the header and the delete button are
  // drawn without it and the body area stays blank until it arrives.
  const engine = useHtmlEngine();
  const [asking, setAsking] = useState(false);

  // Runs after the first draw, and again if another message or store is passed in. The request is
  // not waited for, and a failure is logged without disturbing the message on screen.
  useEffect(() => {
    store.putRead(message).catch(logRejection('inbox: mark read'));
  }, [store, message]);

  // Kept per message so that `onLinkTap` keeps its identity between renders. Without an action the
  // view below gets no tap handler at all, which leaves the links inert. With one, each link runs
  // the same action: "#1301" and "#1302" in one body both open the route the message names, not
  // one route per number.
  const action = useMemo(() => messageAction(message), [message]);
  const onLinkTap = useCallback(() => {
    if (action) navigate(action).catch(logRejection('inbox: message action'));
  }, [action, navigate]);
  // Empty parts are dropped before joining, so no stray space is left. A `created_at` of
  // "2027-01-20 09:15:00" gives "January 20, 2027 9:15 AM", and one that cannot be read, such as
  // "yesterday", gives an empty line.
  const date = [messageDate(message), messageTime(message)].filter((part) => part !== '').join(' ');
  // The grey-blue, made just dark (or light) enough to read on the screen's background.
  const paragraph = useMemo(
    () => ({ ...theme.textTheme.bodyMedium, color: legibleOn(BODY_COLOR, theme.scaffoldBackgroundColor) }),
    [theme],
  );
  // Memoised like the paragraph style, so the HTML view is handed the same object until the theme
  // changes.
  const link = useMemo(() => ({ ...theme.textTheme.bodyMedium, color: theme.primaryColor }), [theme]);

  return (
    <View testID="notification-detail" style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      {appBarMixin.baseStyleAppBar(translate('notifications_detail_title'))}
      <QuorvelFixedBottom
        bottom={
          <QuorvelFixedBottomContainer>
            <SubmitButton
              testID="notification-detail-delete"
              label={translate('notifications_detail_delete')}
              onPress={() => setAsking(true)}
            />
          </QuorvelFixedBottomContainer>
        }
      >
        <ScrollView contentContainerStyle={styles.content}>
          <NotificationItem
            testID="notification-detail-header"
            leading={<IconGlyph icon={MESSAGE_ICON} size={22} color={theme.primaryColor} />}
            date={
              <Text testID="notification-detail-date" style={theme.textTheme.bodySmall}>
                {date}
              </Text>
            }
            title={
              <Text testID="notification-detail-title" style={theme.textTheme.titleSmall}>
                {messageTitle(message)}
              </Text>
            }
          />
          <View testID="notification-detail-body" style={styles.body}>
            {engine ? (
              <engine.MessageHtmlView
                html={messageMarkup(messageBody(message))}
                paragraphStyle={paragraph}
                linkStyle={link}
                onLinkTap={action ? onLinkTap : undefined}
              />
            ) : null}
          </View>
        </ScrollView>
      </QuorvelFixedBottom>
      {asking ? (
        <ConfirmDialog
          testID="notification-detail-delete"
          title={translate('notifications_detail_dialog_title')}
          content={translate('notifications_detail_dialog_description')}
          cancel={translate('notifications_detail_dialog_cancel')}
          ok={translate('notifications_detail_dialog_ok')}
          onClose={(result) => {
            // The dialog goes away whatever the answer, and before the screen closes; any result
            // other than "OK" ends here with the message kept.
            setAsking(false);
            if (result !== 'OK') return;
            if (!store.loadingData) store.removeMessageById(message.id).catch(logRejection('inbox: delete a message'));
            // The removal is not waited for, so the screen closes at once and a failed request is
            // only logged. The check keeps a late answer from closing a screen that is no longer
            // the one shown.
            if (stillShown()) navigator.closeOwn();
          }}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  body: { paddingHorizontal: 24 },
});
