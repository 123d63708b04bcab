/*
 * Places two texts at the top and bottom of the picture with `space-between`, both in one style of
 * size 18 and both in capitals. The capitals come from the `upperCase` flag given to `BannerText`,
 * so the text in the banner's data is left as it is.
 */
import { View } from 'react-native';

import { BannerFrame, BannerImage, BannerText, typedTap, type BannerTemplateProps } from './template_parts';
import { resized } from '../../block_text';
import { useTheme } from '@/themes/theme_context';
import { ImageAlignmentItem } from '@/ui/image/image_alignment_item';

/** Two texts in capitals, one at the top and one at the bottom. */
export function Style7Item(props: BannerTemplateProps) {
  const { data, width, languageCode, themeModeKey, onTap, testID } = props;
  const theme = useTheme();
  // The alignment is added after `resized`, on its result, so it holds whatever that call returns.
  const base = { ...resized({ ...theme.textTheme.bodyLarge, fontWeight: '400' }, 18), textAlign: 'center' } as const;
  const text = { languageCode, themeModeKey, base, upperCase: true };
  // The lower text stands 30 from the bottom edge, its own margin of 10 plus the padding of 20.
  return (
    <BannerFrame {...props}>
      <ImageAlignmentItem
        testID={testID && `${testID}-tap`}
        image={<BannerImage {...props} />}
        content={<BannerText testID="banner-text1" value={data.text1} {...text} />}
        bottom={
          <View style={{ marginBottom: 10 }}>
            <BannerText testID="banner-text2" value={data.text2} {...text} />
          </View>
        }
        mainAxisAlignment="space-between"
        crossAxisAlignment="center"
        width={width}
        padding={{ start: 30, top: 20, end: 30, bottom: 20 }}
        onClick={typedTap(data, onTap)}
      />
    </BannerFrame>
  );
}
