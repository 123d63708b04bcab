import { View } from 'react-native';

import { BannerFrame, BannerImage, BannerText, type BannerTemplateProps } from './template_parts';
import { textAlignOf } from '../../block_layout';
import { isEmptyAction } from '../../block_values';
import { useTheme } from '@/themes/theme_context';
import { ImageVerticalItem } from '@/ui/image/image_vertical_item';

/**
 * The picture with rounded corners and its caption under it. Every tap runs the action whatever its
 * type, but a banner without an action (or with an empty one) does nothing: handed on, the empty map
 * would switch the shopper to the home tab.
 */
export function Style9Item(props: BannerTemplateProps) {
  const { data, width, height, languageCode, themeModeKey, onTap, testID } = props;
  const theme = useTheme();
  const action = data.action;
  const radius = data.enableRoundImage ? Math.max(width, height) / 2 : data.radiusImage;
  const align = textAlignOf(data.alignment);
  return (
    <BannerFrame {...props}>
      <ImageVerticalItem
        testID={testID && `${testID}-tap`}
        image={
          <View testID="banner-image-clip" style={{ width, height, borderRadius: radius, overflow: 'hidden' }}>
            <BannerImage {...props} />
          </View>
        }
        footer={
          <View style={{ alignSelf: 'stretch' }}>
            <BannerText
              testID="banner-text1"
              value={data.text1}
              base={{ ...theme.textTheme.titleSmall, textAlign: align }}
              languageCode={languageCode}
              themeModeKey={themeModeKey}
            />
          </View>
        }
        width={width}
        onClick={isEmptyAction(action) ? undefined : () => onTap(action)}
      />
    </BannerFrame>
  );
}
