import { lazyScreen, type ScreenFamily } from '../../registry/registry';
import { BannerWidget } from '../../widgets/builder/banner/banner_widget';
import { ButtonWidget } from '../../widgets/builder/button/button_widget';
import { CountdownWidget } from '../../widgets/builder/countdown/countdown_widget';
import { DividerWidget } from '../../widgets/builder/divider/divider_widget';
import { HeadingWidget } from '../../widgets/builder/heading/heading_widget';
import { HtmlWidget } from '../../widgets/builder/html/html_widget';
import { IconBoxWidget } from '../../widgets/builder/icon_box/icon_box_widget';
import { SlideshowWidget } from '../../widgets/builder/slideshow/slideshow_widget';
import { SocialWidget } from '../../widgets/builder/social/social_widget';
import { SpacerWidget } from '../../widgets/builder/spacer/spacer_widget';
import { SubscribeWidget } from '../../widgets/builder/subscribe/subscribe_widget';
import { TabBasicWidget } from '../../widgets/builder/tab_basic/tab_basic_widget';
import { TestimonialWidget } from '../../widgets/builder/testimonial/testimonial_widget';
import { TextWidget } from '../../widgets/builder/text/text_widget';
import { YoutubeWidget } from '../../widgets/builder/video_youtube/youtube_widget';

/**
 * The layout builder's content blocks: texts, headings, buttons, banners, icon boxes, slideshows,
 * testimonials, dividers, spacers, count-downs, the e-mail subscription, basic tabs, videos, YouTube
 * videos, web pages, HTML and social links. The video player and the web view load on demand (the
 * HTML engine loads with the first HTML shown).
 */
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
    divider: DividerWidget,
    spacer: SpacerWidget,
    countdown: CountdownWidget,
    subscribe: SubscribeWidget,
    'tab-basic': TabBasicWidget,
    video: lazyScreen(() => import('../../widgets/builder/video/video_widget').then((m) => m.VideoWidget)),
    'video-youtube': YoutubeWidget,
    webview: lazyScreen(() => import('../../widgets/builder/webview/webview_widget').then((m) => m.WebviewWidget)),
    html: HtmlWidget,
    social: SocialWidget,
  },
};
