/*
 * Draws a banner by filling the slots of `ImageFooterItem`: the picture behind, up to two texts
 * and a button. The frame and picture take the template's props whole, while the texts get the
 * language and theme mode separately through `text`. A tap anywhere goes through `typedTap`, the
 * button having no handler of its own.
 */
import { StyleSheet, View } from 'react-native';

import { BannerFrame, BannerImage, BannerText, typedTap, type BannerTemplateProps } from './template_parts';
import { styleBackground } from '../../block_text';
import { textGiven } from '../../block_values';
import { useTheme } from '@/themes/theme_context';
import { ImageFooterItem } from '@/ui/image/image_footer_item';
import { allInsets } from '@/ui/pieces';

/** The title and subtitle at the top, centred, and a button at the bottom. */
export function Style1Item(props: BannerTemplateProps) {
  const { data, width, languageCode, themeModeKey, onTap, testID } = props;
  const theme = useTheme();
  // Spreading copies the theme's style, so centring here leaves the shared theme unchanged; `as
  // const` keeps the literal type that a text style needs.
  const centred = { ...theme.textTheme.bodyLarge, textAlign: 'center' } as const;
  const text1 = data.text1;
  const textButton = data.textButton;
  const text = { languageCode, themeModeKey };
  // The title slot is left undefined when `textGiven` turns `text1` down, but the subtitle is
  // passed in either case. A disabled button is replaced by an empty View, so the button slot is
  // filled both ways; an enabled one is black when its text sets no background.
  return (
    <BannerFrame {...props}>
      <ImageFooterItem
        testID={testID && `${testID}-tap`}
        image={<BannerImage {...props} />}
        title={textGiven(text1) ? <BannerText testID="banner-text1" value={text1} base={centred} {...text} /> : undefined}
        subtitle={<BannerText testID="banner-text2" value={data.text2} base={centred} {...text} />}
        button={
          data.enableButton ? (
            <View testID="banner-button" style={[styles.button, { backgroundColor: styleBackground(textButton, themeModeKey) ?? 'black' }]}>
              <BannerText value={textButton} base={theme.textTheme.bodyLarge} {...text} />
            </View>
          ) : (
            <View testID="banner-button-empty" />
          )
        }
        alignment="center"
        width={width}
        padding={allInsets(16)}
        onClick={typedTap(data, onTap)}
      />
    </BannerFrame>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 20, paddingVertical: 5 },
});
