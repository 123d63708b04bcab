/*
 * Sets two texts over the picture through the `content` and `bottom` slots of
 * `ImageAlignmentItem`, with no `top`. `space-around` shares the free height around both, so they
 * sit apart from each other and from the edges.
 */
import { BannerFrame, BannerImage, BannerText, typedTap, type BannerTemplateProps } from './template_parts';
import { useTheme } from '@/themes/theme_context';
import { ImageAlignmentItem } from '@/ui/image/image_alignment_item';
import { allInsets } from '@/ui/pieces';

/** Two centred texts spread over the picture. */
export function Style4Item(props: BannerTemplateProps) {
  const { data, width, languageCode, themeModeKey, onTap, testID } = props;
  const theme = useTheme();
  // Both texts use this one style, passed along inside `text`; a change here alters the two
  // together. It is a copy, so the theme's own body style keeps its weight and alignment.
  const base = { ...theme.textTheme.bodyLarge, fontWeight: '400', textAlign: 'center' } as const;
  const text = { languageCode, themeModeKey, base };
  return (
    <BannerFrame {...props}>
      <ImageAlignmentItem
        testID={testID && `${testID}-tap`}
        image={<BannerImage {...props} />}
        content={<BannerText testID="banner-text1" value={data.text1} {...text} />}
        bottom={<BannerText testID="banner-text2" value={data.text2} {...text} />}
        mainAxisAlignment="space-around"
        crossAxisAlignment="center"
        width={width}
        padding={allInsets(12)}
        onClick={typedTap(data, onTap)}
      />
    </BannerFrame>
  );
}
