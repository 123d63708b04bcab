/*
 * Stacks a label, a title and an optional button over the picture, all held to half the banner's
 * width so that the other half stays free of text. `Style3View` does the drawing, and the exported
 * `Style3Item` is that same function with `buildContent` attached as a property, which makes the
 * helper reachable through the component.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { BannerFrame, BannerImage, BannerText, typedTap, type BannerTemplateProps } from './template_parts';
import { resized, styleBackground } from '../../block_text';
import { useTheme } from '@/themes/theme_context';
import { ImageAlignmentItem } from '@/ui/image/image_alignment_item';
import { allInsets } from '@/ui/pieces';

/** A text in a box of exactly `width`. */
function buildContent(text: ReactNode, width: number) {
  // The exact width, unlike a maximum, keeps the title's box the same size however short its text
  // is.
  return (
    <View testID="banner-content" style={{ width }}>
      {text}
    </View>
  );
}

/**
 * The weight is set before `resized` brings the title to 40, while the label and the button keep
 * the theme's body style.
 */
function Style3View(props: BannerTemplateProps) {
  const { data, width, languageCode, themeModeKey, onTap, testID } = props;
  const theme = useTheme();
  const body = theme.textTheme.bodyLarge;
  const text = { languageCode, themeModeKey };
  const text2 = data.text2;
  const textButton = data.textButton;
  // A banner 300 wide gives 150: the title box is always 150, while the label and button may be
  // narrower but never wider.
  const half = width / 2;
  // The label falls back to a transparent background when `text2` sets none. The button appears
  // only with `enableButton`; otherwise the slot is undefined and takes no element at all.
  return (
    <BannerFrame {...props}>
      <ImageAlignmentItem
        testID={testID && `${testID}-tap`}
        image={<BannerImage {...props} />}
        top={
          <View style={{ maxWidth: half, paddingHorizontal: 10, backgroundColor: styleBackground(text2, themeModeKey) ?? 'transparent' }}>
            <BannerText testID="banner-text2" value={text2} base={body} {...text} />
          </View>
        }
        content={buildContent(
          <BannerText testID="banner-text1" value={data.text1} base={resized({ ...body, fontWeight: '400' }, 40)} {...text} />,
          half,
        )}
        bottom={
          data.enableButton ? (
            <View
              testID="banner-button"
              style={{
                maxWidth: half,
                paddingHorizontal: 12,
                paddingVertical: 3,
                backgroundColor: styleBackground(textButton, themeModeKey),
              }}
            >
              <BannerText value={textButton} base={body} {...text} />
            </View>
          ) : undefined
        }
        mainAxisAlignment="center"
        crossAxisAlignment="flex-start"
        width={width}
        padding={allInsets(12)}
        onClick={typedTap(data, onTap)}
      />
    </BannerFrame>
  );
}

/** The texts at the start half of the picture: a label, a large title and a button. */
export const Style3Item = Object.assign(Style3View, { buildContent });
