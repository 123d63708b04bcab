// One contact entry's rows: phone, e-mail and address, each with its icon, only when its text is there.
// A phone row dials the number without blanks, an e-mail row starts a mail, an address row moves the map.

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { mailLink, phoneLink, type ContactEntry } from './contact_settings';
import { useNavigationMixin } from '../../mixins/framework/navigation_mixin';
import { useTheme } from '../../themes/theme_context';
import { QuorvelIconBuilder } from '../../ui/general/quorvel_icon_builder';
import { logRejection } from '../../utils/log';

export interface ItemInfo {
  key: 'phone' | 'email' | 'address';
  icon: unknown;
  text: string;
  onTap: () => void;
}

/** The rows of an entry, in order; `launch` opens a call or a mail, `goAddress` moves the map to the entry. */
export function infoRows(entry: ContactEntry, launch: (url: string) => Promise<void>, goAddress: () => void): ItemInfo[] {
  const rows: ItemInfo[] = [];
  if (entry.phone !== '')
    rows.push({
      key: 'phone',
      icon: entry.iconPhone,
      text: entry.phone,
      onTap: () => void launch(phoneLink(entry.phone)).catch(logRejection('contact: call')),
    });
  if (entry.email !== '')
    rows.push({
      key: 'email',
      icon: entry.iconMail,
      text: entry.email,
      onTap: () => void launch(mailLink(entry.email)).catch(logRejection('contact: mail')),
    });
  if (entry.address !== '') rows.push({ key: 'address', icon: entry.iconAddress, text: entry.address, onTap: goAddress });
  return rows;
}

export interface InfoProps {
  entry: ContactEntry;
  goAddress: () => void;
  /** The space under each row but the last. */
  spacing: number;
  /** False in the layout without a map: the rows are text only. */
  enableTap: boolean;
  testID: string;
}

export function Info({ entry, goAddress, spacing, enableTap, testID }: InfoProps) {
  const theme = useTheme();
  const { launch } = useNavigationMixin();
  const rows = infoRows(entry, launch, goAddress);
  const colour = String(theme.textTheme.titleMedium?.color ?? theme.colorScheme.onSurface);
  return (
    <View testID={testID}>
      {rows.map((row, i) => {
        const content = (
          <>
            <QuorvelIconBuilder data={row.icon} size={16} color={colour} />
            <View style={styles.gap} />
            <Text style={[theme.textTheme.bodyMedium, styles.text, { color: colour }]}>{row.text}</Text>
          </>
        );
        const place = [styles.row, { marginBottom: i < rows.length - 1 ? spacing : 0 }];
        return enableTap ? (
          <Pressable key={row.key} testID={`${testID}-${row.key}`} accessibilityRole="button" hitSlop={8} onPress={row.onTap} style={place}>
            {content}
          </Pressable>
        ) : (
          <View key={row.key} testID={`${testID}-${row.key}`} style={place}>
            {content}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8, minHeight: 28 },
  gap: { width: 16 },
  text: { flex: 1 },
});
