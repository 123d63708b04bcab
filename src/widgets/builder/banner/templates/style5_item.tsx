/*
 * Gathers three texts in the middle of the picture through the three slots of
 * `ImageAlignmentItem`. The order on screen differs from the numbering: `text3` goes on top in its
 * box, then `text1`, then `text2`. All three share one base style, and what sets the first apart
 * is its background and larger padding.
 */
import { StyleSheet, View } from 'react-native';

import { BannerFrame, BannerImage, BannerText, typedTap, type BannerTemplateProps } from './template_parts';
import { styleBackground } from '../../block_text';
import { useTheme } from '@/themes/theme_context';
import { ImageAlignmentItem } from '@/ui/image/image_alignment_item';
import { allInsets } from '@/ui/pieces';

/** Three centred texts in the middle of the picture, the first in a coloured box. */
export function Style5Item(props: BannerTemplateProps) {
  const { data, width, languageCode, themeModeKey, onTap, testID } = props;
  const theme = useTheme();
  const base = { ...theme.textTheme.bodyLarge, fontWeight: '400', textAlign: 'center' } as const;
  const text = { languageCode, themeModeKey, base };
  // Kept in a variable because it is used twice: for the words and, through `styleBackground`, for
  // the colour of the box around them.
  const text3 = data.text3;
  return (
    <BannerFrame {...props}>
      <ImageAlignmentItem
        testID={testID && `${testID}-tap`}
        image={<BannerImage {...props} />}
        top={
          <View style={[styles.box, { backgroundColor: styleBackground(text3, themeModeKey) }]}>
            <BannerText testID="banner-text3" value={text3} {...text} />
          </View>
        }
        content={
          <View style={styles.line}>
            <BannerText testID="banner-text1" value={data.text1} {...text} />
          </View>
        }
        bottom={
          <View style={styles.line}>
            <BannerText testID="banner-text2" value={data.text2} {...text} />
          </View>
        }
        mainAxisAlignment="center"
        crossAxisAlignment="center"
        width={width}
        padding={allInsets(12)}
        onClick={typedTap(data, onTap)}
      />
    </BannerFrame>
  );
}

/**
 * The vertical margin of 2 on each of the three leaves 4 between neighbours, as React Native
 * margins add up and do not collapse.
 */
const styles = StyleSheet.create({
  box: { paddingVertical: 15, marginVertical: 2 },
  line: { marginVertical: 2 },
});
