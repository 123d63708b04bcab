import type { ScreenFamily } from '../../registry/registry';
import { BannerWidget } from '../../widgets/builder/banner/banner_widget';
import { ButtonWidget } from '../../widgets/builder/button/button_widget';
import { HeadingWidget } from '../../widgets/builder/heading/heading_widget';
import { IconBoxWidget } from '../../widgets/builder/icon_box/icon_box_widget';
import { SlideshowWidget } from '../../widgets/builder/slideshow/slideshow_widget';
import { TestimonialWidget } from '../../widgets/builder/testimonial/testimonial_widget';
import { TextWidget } from '../../widgets/builder/text/text_widget';

/** The layout builder's content blocks: texts, headings, buttons, banners, icon boxes, slideshows and testimonials. */
export const contentBlocksFamily: ScreenFamily = {
  name: 'content_blocks',
  blocks: {
    text: TextWidget,
    button: ButtonWidget,
    heading: HeadingWidget,
    banner: BannerWidget,
    'icon-box': IconBoxWidget,
    slideshow: SlideshowWidget,
    testimonial: TestimonialWidget,
  },
};
