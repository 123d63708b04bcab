/*
 * Places a single text over the picture by handing it to the `button` slot of `ImageFooterItem`
 * and leaving title and subtitle out. That slot is the one `Style1Item` uses for its button at the
 * bottom, so the text lands there.
 */
import { BannerFrame, BannerImage, BannerText, typedTap, type BannerTemplateProps } from './template_parts';
import { useTheme } from '@/themes/theme_context';
import { ImageFooterItem } from '@/ui/image/image_footer_item';

/** One centred text at the bottom of the picture. */
export function Style2Item(props: BannerTemplateProps) {
  const { data, width, languageCode, themeModeKey, onTap, testID } = props;
  const theme = useTheme();
  // The tap id is derived only when the banner has a `testID`; without one it stays undefined.
  // Centring is set on a copy of the theme's style.
  return (
    <BannerFrame {...props}>
      <ImageFooterItem
        testID={testID && `${testID}-tap`}
        image={<BannerImage {...props} />}
        button={
          <BannerText
            testID="banner-text1"
            value={data.text1}
            base={{ ...theme.textTheme.bodyLarge, textAlign: 'center' }}
            languageCode={languageCode}
            themeModeKey={themeModeKey}
          />
        }
        alignment="center"
        width={width}
        padding={{ start: 20, top: 10, end: 20, bottom: 10 }}
        onClick={typedTap(data, onTap)}
      />
    </BannerFrame>
  );
}
