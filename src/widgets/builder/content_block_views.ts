// The content blocks a home tab often opens with, loaded together as one module on demand.

export { BannerWidget } from './banner/banner_widget';
export { ButtonWidget } from './button/button_widget';
export { CountdownWidget } from './countdown/countdown_widget';
export { DividerWidget } from './divider/divider_widget';
export { HeadingWidget } from './heading/heading_widget';
export { HtmlWidget } from './html/html_widget';
export { SlideshowWidget } from './slideshow/slideshow_widget';
export { SpacerWidget } from './spacer/spacer_widget';
export { TextWidget } from './text/text_widget';
