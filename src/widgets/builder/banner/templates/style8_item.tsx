/*
 * Gathers three texts at the foot of the picture with `flex-end`, in the order `text1`, `text2`,
 * `text3`. The first two begin at the start edge, and the last is moved to the opposite side by
 * its own wrapper. Side padding is 0, so the texts may reach the picture's edges.
 */
import { StyleSheet, View } from 'react-native';

import { BannerFrame, BannerImage, BannerText, typedTap, type BannerTemplateProps } from './template_parts';
import { resized } from '../../block_text';
import { useTheme } from '@/themes/theme_context';
import { ImageAlignmentItem } from '@/ui/image/image_alignment_item';

/** Three texts gathered at the bottom: a line, a large title, and a line at the end. */
export function Style8Item(props: BannerTemplateProps) {
  const { data, width, languageCode, themeModeKey, onTap, testID } = props;
  const theme = useTheme();
  // Common to the three: the title enlarges it to 35 and the last line adds its alignment to a
  // copy.
  const base = { ...theme.textTheme.bodyLarge, fontWeight: '400' } as const;
  const text = { languageCode, themeModeKey };
  return (
    <BannerFrame {...props}>
      <ImageAlignmentItem
        testID={testID && `${testID}-tap`}
        image={<BannerImage {...props} />}
        top={<BannerText testID="banner-text1" value={data.text1} base={base} {...text} />}
        content={
          <View style={styles.line}>
            <BannerText testID="banner-text2" value={data.text2} base={resized(base, 35)} {...text} />
          </View>
        }
        bottom={
          <View style={styles.end}>
            <BannerText testID="banner-text3" value={data.text3} base={{ ...base, textAlign: 'right' }} {...text} />
          </View>
        }
        mainAxisAlignment="flex-end"
        crossAxisAlignment="flex-start"
        width={width}
        padding={{ start: 0, top: 15, end: 0, bottom: 15 }}
        onClick={typedTap(data, onTap)}
      />
    </BannerFrame>
  );
}

/**
 * `end` has to stretch first, since the slots are aligned to the start and an unstretched box
 * would stay there.
 */
const styles = StyleSheet.create({
  line: { marginVertical: 2 },
  end: { alignSelf: 'stretch', alignItems: 'flex-end' },
});
