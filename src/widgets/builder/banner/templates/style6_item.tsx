/*
 * Pushes a badge and a text to opposite ends of the picture: `space-between` puts the `content`
 * slot at the top and the `bottom` slot at the foot. The badge shows `text2` and takes its colour
 * from that text's own settings, while `text1` is the line below.
 */
import { StyleSheet, View } from 'react-native';

import { BannerFrame, BannerImage, BannerText, typedTap, type BannerTemplateProps } from './template_parts';
import { styleBackground } from '../../block_text';
import { useTheme } from '@/themes/theme_context';
import { ImageAlignmentItem } from '@/ui/image/image_alignment_item';
import { allInsets } from '@/ui/pieces';

/** A badge at the top end and a centred text at the bottom. */
export function Style6Item(props: BannerTemplateProps) {
  const { data, width, languageCode, themeModeKey, onTap, testID } = props;
  const theme = useTheme();
  const body = theme.textTheme.bodyLarge;
  // Holds no `base`, unlike in `Style4Item`, because the two texts differ in style: the badge
  // keeps the theme's weight and the bottom line is set to 400.
  const text = { languageCode, themeModeKey };
  const text2 = data.text2;
  return (
    <BannerFrame {...props}>
      <ImageAlignmentItem
        testID={testID && `${testID}-tap`}
        image={<BannerImage {...props} />}
        content={
          <View style={styles.badgeLine}>
            <View testID="banner-badge" style={[styles.badge, { backgroundColor: styleBackground(text2, themeModeKey) }]}>
              <BannerText testID="banner-text2" value={text2} base={{ ...body, textAlign: 'center' }} {...text} />
            </View>
          </View>
        }
        bottom={
          <View style={styles.line}>
            <BannerText testID="banner-text1" value={data.text1} base={{ ...body, fontWeight: '400', textAlign: 'center' }} {...text} />
          </View>
        }
        mainAxisAlignment="space-between"
        crossAxisAlignment="center"
        width={width}
        padding={allInsets(7)}
        onClick={typedTap(data, onTap)}
      />
    </BannerFrame>
  );
}

/**
 * `badgeLine` stretches over the full width against the centred cross axis; without that it would
 * shrink to the badge and `flex-end` would have no room to move it to the end.
 */
const styles = StyleSheet.create({
  badgeLine: { alignSelf: 'stretch', alignItems: 'flex-end' },
  badge: { paddingHorizontal: 12, paddingVertical: 2, borderRadius: 4 },
  line: { marginVertical: 2 },
});
