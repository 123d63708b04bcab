import type { BlockView } from '../../registry/block_types';
import type { ScreenFamily } from '../../registry/registry';
import { lazyBlock } from '../../widgets/builder/lazy_block';

/** A block of the views a home tab often opens with, which load as one module. */
const common = (pick: (m: typeof import('../../widgets/builder/content_block_views')) => BlockView) =>
  lazyBlock(() => import('../../widgets/builder/content_block_views').then(pick));

/**
 * The layout builder's content blocks: texts, headings, buttons, banners, icon boxes, slideshows,
 * testimonials, dividers, spacers, count-downs, the e-mail subscription, basic tabs, videos, YouTube
 * videos, web pages, HTML, social links, and a WordPress page or post. Every block loads on demand: those a
 * home tab often opens with as one module, the others (icon boxes, the subscription, basic tabs,
 * testimonials, social links, YouTube, videos, web pages, pages and posts) each with its own, and the
 * HTML engine with the first HTML shown, so the start bundle holds only their loaders.
 */
export const contentBlocksFamily: ScreenFamily = {
  name: 'content_blocks',
  blocks: {
    text: common((m) => m.TextWidget),
    button: common((m) => m.ButtonWidget),
    heading: common((m) => m.HeadingWidget),
    banner: common((m) => m.BannerWidget),
    'icon-box': lazyBlock(() => import('../../widgets/builder/icon_box/icon_box_widget').then((m) => m.IconBoxWidget)),
    slideshow: common((m) => m.SlideshowWidget),
    testimonial: lazyBlock(() => import('../../widgets/builder/testimonial/testimonial_widget').then((m) => m.TestimonialWidget)),
    divider: common((m) => m.DividerWidget),
    spacer: common((m) => m.SpacerWidget),
    countdown: common((m) => m.CountdownWidget),
    subscribe: lazyBlock(() => import('../../widgets/builder/subscribe/subscribe_widget').then((m) => m.SubscribeWidget)),
    'tab-basic': lazyBlock(() => import('../../widgets/builder/tab_basic/tab_basic_widget').then((m) => m.TabBasicWidget)),
    video: lazyBlock(() => import('../../widgets/builder/video/video_widget').then((m) => m.VideoWidget)),
    'video-youtube': lazyBlock(() => import('../../widgets/builder/video_youtube/youtube_widget').then((m) => m.YoutubeWidget)),
    webview: lazyBlock(() => import('../../widgets/builder/webview/webview_widget').then((m) => m.WebviewWidget)),
    html: common((m) => m.HtmlWidget),
    social: lazyBlock(() => import('../../widgets/builder/social/social_widget').then((m) => m.SocialWidget)),
    'page-block': lazyBlock(() => import('../../widgets/builder/page_post_block/page_post_block_widget').then((m) => m.PageBlockWidget)),
    'post-block': lazyBlock(() => import('../../widgets/builder/page_post_block/page_post_block_widget').then((m) => m.PostBlockWidget)),
  },
};
