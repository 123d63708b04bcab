// What every banner template shares: its inputs, the rounded frame with the picture, the texts of
// the item's data in their settings style, and the rule for which taps run the banner's action.

import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { QuorvelCacheImage } from '../../../../ui/general/quorvel_cache_image';
import { ConvertData } from '../../../../utils/convert_data';
import { get, boolValue, textValue } from '../../../../utils/get';
import { settingTextStyle } from '../../block_text';
import { actionType, numberValue } from '../../block_values';

export interface BannerTemplateProps {
  /** The item's `data` map. */
  data: unknown;
  width: number;
  height: number;
  backgroundColorItem: string;
  radius: number;
  /** The user's language code. */
  languageCode: string;
  themeModeKey: string;
  /** Runs a navigation action map. */
  onTap: (action: unknown) => void;
  testID?: string;
}

const EMPTY: ReadonlyMap<string, unknown> = new Map();

/** The item's action map (an empty map when it has none). */
export function bannerAction(data: unknown): unknown {
  return get(data, ['action'], EMPTY);
}

/** The tap of a banner that acts only when its action's `type` (absent: "none") is not "none". */
export function typedTap(data: unknown, onTap: (action: unknown) => void): (() => void) | undefined {
  const action = bannerAction(data);
  return actionType(action) === 'none' ? undefined : () => onTap(action);
}

export const dataText = (data: unknown, key: string): unknown => get(data, [key], EMPTY);

export const dataBool = (data: unknown, key: string, fallback: boolean): boolean => boolValue(get(data, [key]), fallback);

export const dataNumber = (data: unknown, key: string, fallback: number): number => numberValue(get(data, [key]), fallback);

export interface BannerTextProps {
  value: unknown;
  languageCode: string;
  themeModeKey: string;
  /** The template's style for this text, before the settings' style. */
  base: TextStyle;
  upperCase?: boolean;
  testID?: string;
}

/** One text of the banner's data, in the template's style merged with its own. */
export function BannerText({ value, languageCode, themeModeKey, base, upperCase = false, testID }: BannerTextProps) {
  const text = ConvertData.stringFromConfigs(value, languageCode);
  return (
    <Text testID={testID} style={settingTextStyle(value, themeModeKey, base)}>
      {upperCase ? text.toUpperCase() : text}
    </Text>
  );
}

/** The banner's picture, w by h, in its fit; the cached image's placeholder for an empty address. */
export function BannerImage({
  data,
  width,
  height,
  languageCode,
}: Pick<BannerTemplateProps, 'data' | 'width' | 'height' | 'languageCode'>) {
  const image = ConvertData.imageFromConfigs(get(data, ['image'], ''), languageCode);
  const fit = ConvertData.toBoxFit(textValue(get(data, ['imageSize']), 'cover'));
  return <QuorvelCacheImage testID="banner-image" image={image} width={width} height={height} fit={fit} />;
}

/** The frame of every template: w wide, the item colour, the corners rounded by `radius`, its content clipped. */
export function BannerFrame({
  width,
  backgroundColorItem,
  radius,
  testID,
  style,
  children,
}: Pick<BannerTemplateProps, 'width' | 'backgroundColorItem' | 'radius' | 'testID'> & {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View testID={testID} style={[{ width, backgroundColor: backgroundColorItem, borderRadius: radius, overflow: 'hidden' }, style]}>
      {children}
    </View>
  );
}
