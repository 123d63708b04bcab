import { BannerFrame, BannerImage, typedTap, type BannerTemplateProps } from './template_parts';
import { Tap } from '@/ui/pieces';

/** The picture alone; tappable, with a ripple, only when its action has a type other than "none". */
export function DefaultItem(props: BannerTemplateProps) {
  const { data, onTap, testID } = props;
  return (
    <BannerFrame {...props}>
      <Tap testID={testID && `${testID}-tap`} onClick={typedTap(data, onTap)}>
        <BannerImage {...props} />
      </Tap>
    </BannerFrame>
  );
}
