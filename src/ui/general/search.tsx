import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../themes/theme_context';
import type { EdgeInsetsDirectional } from '../../utils/convert_data';
import { CardFrame, type CardShape } from '../frames';
import { Fill, Gap, insetsStyle, kitStyles, present, Tap, type OnClick } from '../pieces';

export interface SearchProps {
  /** The hint. */
  text: ReactNode;
  icon?: ReactNode;
  padding: EdgeInsetsDirectional;
  onTap?: OnClick;
  /** 0 in every use. */
  elevation?: number;
  shape?: CardShape;
  /** The theme's card colour when absent. */
  color?: string;
  /** `icon` before the text. */
  iconStart?: boolean;
  /** `scan` before the text. */
  scanStart?: boolean;
  /** The barcode-scan control. */
  scan?: ReactNode;
  /** The bar's height, its content centred in it; its content's height when absent. */
  height?: number;
  testID?: string;
}

/** A bar that looks like a search field; most callers open their search screen from `onTap`. */
export function Search({
  text,
  icon,
  padding,
  onTap,
  elevation = 0,
  shape,
  color,
  iconStart,
  scanStart,
  scan,
  height,
  testID,
}: SearchProps) {
  const theme = useTheme();
  const hasIcon = present(icon);
  const hasScan = present(scan);
  return (
    <CardFrame testID={testID} color={color ?? theme.cardColor} elevation={elevation} shape={shape} height={height}>
      <Tap onClick={onTap} style={[insetsStyle(padding), height !== undefined && styles.centred]}>
        <View style={kitStyles.rowCenter}>
          {hasScan && scanStart ? (
            <>
              {scan}
              <Gap size={16} horizontal />
            </>
          ) : null}
          {hasIcon && iconStart ? (
            <>
              {icon}
              <Gap size={16} horizontal />
            </>
          ) : null}
          <Fill>{text}</Fill>
          {hasIcon && !iconStart ? (
            <>
              <Gap size={16} horizontal />
              {icon}
            </>
          ) : null}
          {hasScan && !scanStart ? (
            <>
              <Gap size={16} horizontal />
              {scan}
            </>
          ) : null}
        </View>
      </Tap>
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center' },
});
