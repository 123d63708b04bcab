import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Gap } from '../pieces';

export interface SubscribeItemProps {
  icon: ReactNode;
  title: ReactNode;
  description: ReactNode;
  /** The e-mail input. */
  field: ReactNode;
  button: ReactNode;
  testID?: string;
}

/** The e-mail subscription form: icon, title, description, the field and a full-width button 48 high. */
export function SubscribeItem({ icon, title, description, field, button, testID }: SubscribeItemProps) {
  return (
    <View testID={testID} style={styles.column}>
      {icon}
      <Gap size={8} />
      {title}
      <Gap size={8} />
      {description}
      <Gap size={16} />
      <View style={styles.stretch}>{field}</View>
      <Gap size={16} />
      <View testID={testID && `${testID}-button`} style={styles.button}>
        {button}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { justifyContent: 'center', alignItems: 'center' },
  stretch: { alignSelf: 'stretch' },
  button: { alignSelf: 'stretch', height: 48, justifyContent: 'center' },
});
