// What every banner template shares: its inputs, the rounded frame with the picture, the texts of
// the item's data in their settings style, and the rule for which taps run the banner's action.

import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { settingTextStyle } from '../../block_text';
import { actionType } from '../../block_values';
import type { BannerItem } from '../banner_settings';
import { QuorvelCacheImage } from '@/ui/general/quorvel_cache_image';
import { ConvertData } from '@/utils/convert_data';

export interface BannerTemplateProps {
  /** The banner as read. */
  data: BannerItem;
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

/** The tap of a banner that acts only when its action's `type` (absent: "none") is not "none". */
export function typedTap(data: BannerItem, onTap: (action: unknown) => void): (() => void) | undefined {
  const { action } = data;
  return actionType(action) === 'none' ? undefined : () => onTap(action);
}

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
  const image = ConvertData.imageFromConfigs(data.image, languageCode);
  const fit = ConvertData.toBoxFit(data.imageSize);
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
