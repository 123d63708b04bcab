import { lazyScreen, type ScreenFamily } from '../../registry/registry';
import { BannerWidget } from '../../widgets/builder/banner/banner_widget';
import { ButtonWidget } from '../../widgets/builder/button/button_widget';
import { CountdownWidget } from '../../widgets/builder/countdown/countdown_widget';
import { DividerWidget } from '../../widgets/builder/divider/divider_widget';
import { HeadingWidget } from '../../widgets/builder/heading/heading_widget';
import { HtmlWidget } from '../../widgets/builder/html/html_widget';
import { SlideshowWidget } from '../../widgets/builder/slideshow/slideshow_widget';
import { SpacerWidget } from '../../widgets/builder/spacer/spacer_widget';
import { TextWidget } from '../../widgets/builder/text/text_widget';

/**
 * The layout builder's content blocks: texts, headings, buttons, banners, icon boxes, slideshows,
 * testimonials, dividers, spacers, count-downs, the e-mail subscription, basic tabs, videos, YouTube
 * videos, web pages, HTML, social links, and a WordPress page or post. The blocks that a shop's home
 * tab seldom opens with (icon boxes, the subscription, basic tabs, testimonials, social links, YouTube,
 * videos, web pages, pages and posts) load on demand, as does the HTML engine with the first HTML shown,
 * so the start bundle holds none of them.
 */
export const contentBlocksFamily: ScreenFamily = {
  name: 'content_blocks',
  blocks: {
    text: TextWidget,
    button: ButtonWidget,
    heading: HeadingWidget,
    banner: BannerWidget,
    'icon-box': lazyScreen(() => import('../../widgets/builder/icon_box/icon_box_widget').then((m) => m.IconBoxWidget)),
    slideshow: SlideshowWidget,
    testimonial: lazyScreen(() => import('../../widgets/builder/testimonial/testimonial_widget').then((m) => m.TestimonialWidget)),
    divider: DividerWidget,
    spacer: SpacerWidget,
    countdown: CountdownWidget,
    subscribe: lazyScreen(() => import('../../widgets/builder/subscribe/subscribe_widget').then((m) => m.SubscribeWidget)),
    'tab-basic': lazyScreen(() => import('../../widgets/builder/tab_basic/tab_basic_widget').then((m) => m.TabBasicWidget)),
    video: lazyScreen(() => import('../../widgets/builder/video/video_widget').then((m) => m.VideoWidget)),
    'video-youtube': lazyScreen(() => import('../../widgets/builder/video_youtube/youtube_widget').then((m) => m.YoutubeWidget)),
    webview: lazyScreen(() => import('../../widgets/builder/webview/webview_widget').then((m) => m.WebviewWidget)),
    html: HtmlWidget,
    social: lazyScreen(() => import('../../widgets/builder/social/social_widget').then((m) => m.SocialWidget)),
    'page-block': lazyScreen(() => import('../../widgets/builder/page_post_block/page_post_block_widget').then((m) => m.PageBlockWidget)),
    'post-block': lazyScreen(() => import('../../widgets/builder/page_post_block/page_post_block_widget').then((m) => m.PostBlockWidget)),
  },
};
