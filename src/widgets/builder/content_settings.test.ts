import { readBannerSettings } from './banner/banner_settings';
import { readButtonSettings } from './button/button_settings';
import { readCountdownSettings } from './countdown/countdown_settings';
import { readDividerSettings } from './divider/divider_settings';
import { readHeadingSettings } from './heading/heading_settings';
import { readHtmlSettings } from './html/html_settings';
import { readIconBoxSettings } from './icon_box/icon_box_settings';
import { readRecordBlockSettings } from './page_post_block/page_post_block_settings';
import { readSlideshowSettings } from './slideshow/slideshow_settings';
import { readSocialSettings } from './social/social_settings';
import { readSpacerSettings } from './spacer/spacer_settings';
import { readSubscribeSettings } from './subscribe/subscribe_settings';
import { readTabBasicSettings } from './tab_basic/tab_basic_settings';
import { readTestimonialSettings } from './testimonial/testimonial_settings';
import { readTextSettings } from './text/text_settings';
import { readVideoSettings } from './video/video_settings';
import { readWebviewSettings } from './webview/webview_settings';
import { toJson } from '../../models/json';
import type { WidgetConfig } from '../../models/setting';
import { bareBox, blockOf, DEMO_CONTEXT, demoBlock, demoBlockIds, IN_THREE_DAYS, insets } from '../../test_support/demo_blocks';
import { FIXTURE_SITE } from '../../test_support/fixtures';
import { lightTheme } from '../../themes/app_theme';
import { CornerRadii } from '../../utils/convert_data';

const GREEN = 'rgba(31, 92, 74, 1)';
const padded16 = insets(16, 0, 16, 0);
// Values of the wrong kind for every key these readers know.
const WRONG = { fields: { height: 'tall', type: 3, html: 'plain', alignment: 4, url: 'no map', width: [], pad: {}, socials: {} } };
const WRONG_STYLES = { background: '#fff', backgroundColor: 'red', color: 7, marginLeft: 'x', paddingTop: true };

describe('the simple content blocks read from the demo shop', () => {
  it.each<[string, (config: ReturnType<typeof demoBlock>) => unknown, unknown]>([
    [
      'spacer-band',
      (c) => readSpacerSettings(c, DEMO_CONTEXT),
      { box: { margin: insets(16, 0, 16, 0), padding: insets(), background: 'rgba(236, 231, 222, 1)' }, height: 20 },
    ],
    [
      'divider-solid',
      (c) => readDividerSettings(c, DEMO_CONTEXT),
      { box: { margin: insets(), padding: insets(16, 8, 16, 8), background: 'transparent' }, type: 'solid', color: GREEN, height: 2 },
    ],
    ['divider-dotted', (c) => readDividerSettings(c, DEMO_CONTEXT).type, 'dotted'],
    ['divider-dashed', (c) => readDividerSettings(c, DEMO_CONTEXT), expect.objectContaining({ type: 'dashed', height: 3 })],
    [
      'html-hours',
      (c) => readHtmlSettings(c, { ...DEMO_CONTEXT, languageKey: 'ar' }),
      { box: { ...bareBox('transparent'), padding: padded16 }, html: expect.stringMatching(/^<h3>ساعات العمل<\/h3>/) },
    ],
    [
      'text-plain',
      (c) => readTextSettings(c, DEMO_CONTEXT),
      {
        box: { margin: padded16, padding: insets(16, 14, 16, 14), background: 'rgba(244, 239, 230, 1)' },
        title: demoBlock('text-plain').fields?.get('title'),
        action: new Map(),
        alignment: 'left',
      },
    ],
    [
      'text-greeting',
      (c) => readTextSettings(c, DEMO_CONTEXT),
      expect.objectContaining({
        box: { margin: insets(16, 12, 16, 0), padding: insets(0, 10, 0, 10), background: 'rgba(255, 255, 255, 1)' },
        action: toJson({ type: 'product_list', route: '/product_list', args: { id: 17, name: 'Clothing' } }),
        alignment: 'center',
      }),
    ],
    [
      'video-tour',
      (c) => readVideoSettings(c, DEMO_CONTEXT),
      {
        box: { ...bareBox('transparent'), padding: padded16 },
        url: `${FIXTURE_SITE}/wp-content/uploads/2026/05/workshop_tour.webm`,
        width: 560,
        height: 315,
      },
    ],
    [
      'social-links',
      (c) => readSocialSettings(c, DEMO_CONTEXT),
      {
        box: { ...bareBox('transparent'), padding: insets(16, 12, 16, 24) },
        pad: 12,
        alignment: 'center',
        socials: [
          ...(
            [
              ['fab-instagram', 'awesome', `${FIXTURE_SITE}/our-story/`, true],
              ['fab-youtube', 'awesome', `${FIXTURE_SITE}/workshop-visit/`, true],
              ['mail', 'feather', 'mailto:hello@harbor-pine.example', false],
            ] as const
          ).map(([name, type, link, enableRound]) => ({
            icon: toJson({ name, type }),
            link,
            iconColor: GREEN,
            color: 'transparent',
            enableRound,
            enableOutLine: true,
          })),
          {
            icon: undefined,
            link: '',
            iconColor: lightTheme.primaryColor,
            color: 'transparent',
            enableRound: false,
            enableOutLine: true,
          },
        ],
      },
    ],
  ])('%s', (id, read, expected) => {
    expect(read(demoBlock(id))).toEqual(expected);
  });

  it('covers every demo block of these types', () => {
    expect(demoBlockIds('spacer', 'divider', 'html', 'text', 'video', 'social').sort()).toEqual(
      [
        'divider-dashed',
        'divider-dotted',
        'divider-solid',
        'html-hours',
        'social-links',
        'spacer-band',
        'text-greeting',
        'text-plain',
        'video-tour',
      ].sort(),
    );
  });
});

describe('the simple content blocks’ defaults', () => {
  const box = bareBox('transparent');
  it.each<[string, (config: WidgetConfig | undefined) => unknown, unknown]>([
    ['spacer', (c) => readSpacerSettings(c, DEMO_CONTEXT), { box, height: 0 }],
    ['divider', (c) => readDividerSettings(c, DEMO_CONTEXT), { box, type: 'solid', color: lightTheme.dividerColor, height: 1 }],
    ['HTML', (c) => readHtmlSettings(c, DEMO_CONTEXT), { box, html: '' }],
    [
      'text',
      (c) => readTextSettings(c, DEMO_CONTEXT),
      { box: bareBox(lightTheme.cardColor), title: new Map(), action: new Map(), alignment: 'center' },
    ],
    ['video', (c) => readVideoSettings(c, DEMO_CONTEXT), { box, url: '', width: 560, height: 315 }],
    ['social links', (c) => readSocialSettings(c, DEMO_CONTEXT), { box, pad: 0, alignment: 'center', socials: [] }],
  ])('the %s block: a missing key and a value of the wrong kind give the default', (_, read, expected) => {
    expect(read(blockOf())).toEqual(expected);
    expect(read(blockOf(WRONG.fields, WRONG_STYLES))).toEqual(expected);
    expect(read(undefined)).toEqual(expected);
  });

  it('keeps a spacer of negative height at 0, and a link entry of the wrong kinds at its defaults', () => {
    expect(readSpacerSettings(blockOf({ height: -5 }), DEMO_CONTEXT).height).toBe(0);
    const entry = { data: { icon: 'x', linkSocial: 'plain', iconColor: 'red', enableRound: 'yes', enableOutLine: 0 } };
    expect(readSocialSettings(blockOf({ socials: [entry] }), DEMO_CONTEXT).socials).toEqual([
      { icon: 'x', link: '', iconColor: lightTheme.primaryColor, color: 'transparent', enableRound: false, enableOutLine: true },
    ]);
  });
});

describe('the button and heading blocks', () => {
  const field = (id: string, key: string) => demoBlock(id).fields?.get(key);

  it.each<[string, unknown]>([
    [
      'button-full',
      {
        box: { margin: insets(0, 12, 0, 0), padding: padded16, background: 'transparent' },
        title: field('button-full', 'title'),
        action: field('button-full', 'action'),
        icon: toJson({ type: 'feather', name: 'shopping-bag' }),
        enableIcon: true,
        enableIconLeft: true,
        enableFullWidth: true,
        autoIconItem: false,
        iconSizeItem: 14,
        iconColorItem: 'rgba(255, 255, 255, 1)',
        height: 48,
        backgroundItem: lightTheme.primaryColor,
        radiusItem: 24,
        borderColorItem: 'transparent',
        borderWidgetItem: 0,
      },
    ],
    [
      'button-natural',
      expect.objectContaining({
        enableIconLeft: false,
        enableFullWidth: false,
        autoIconItem: true,
        iconSizeItem: 16,
        iconColorItem: GREEN,
        height: 48,
        backgroundItem: 'rgba(255, 255, 255, 1)',
        radiusItem: 8,
        borderColorItem: GREEN,
        borderWidgetItem: 1.5,
      }),
    ],
  ])('reads the demo button %s', (id, expected) => {
    expect(readButtonSettings(demoBlock(id), DEMO_CONTEXT)).toEqual(expected);
  });

  it.each<[string, unknown]>([
    [
      'heading-1',
      {
        layout: 'default',
        box: { margin: insets(), padding: insets(16, 24, 16, 8), background: 'transparent' },
        title: field('heading-1', 'title'),
        actionTitle: field('heading-1', 'actionTitle'),
        action: field('heading-1', 'action'),
        icon: new Map(),
        iconColor: 'rgba(0, 0, 0, 1)',
        enableIcon: false,
        iconAction: toJson({ type: 'feather', name: 'chevron-right' }),
        enableIconAction: true,
        centerTitle: false,
        dividerHeight: 0,
        dividerColor: 'transparent',
        secondBackground: 'transparent',
        radii: new CornerRadii(0, 0, 0, 0),
      },
    ],
    [
      'heading-divider',
      expect.objectContaining({ layout: 'divider', enableIcon: true, iconColor: GREEN, dividerHeight: 1, dividerColor: GREEN }),
    ],
    [
      'heading-corner',
      expect.objectContaining({
        layout: 'corner',
        box: { margin: insets(16, 16, 16, 0), padding: insets(12, 12, 12, 16), background: GREEN },
        secondBackground: 'rgba(214, 122, 58, 1)',
        dividerHeight: 4,
        radii: new CornerRadii(12, 12, 4, 4),
      }),
    ],
    ['heading-vertical', expect.objectContaining({ layout: 'vertical', centerTitle: true })],
  ])('reads the demo heading %s', (id, expected) => {
    expect(readHeadingSettings(demoBlock(id), DEMO_CONTEXT)).toEqual(expected);
  });

  it('gives each key its default when missing or of the wrong kind', () => {
    const wrong = blockOf(
      { enableIcon: 'no', enableIconLeft: 0, enableFullWidth: null, centerTitle: 'yes', enableIconAction: 1 },
      { height: 'tall', radiusItem: {}, borderWidgetItem: -3, autoIconItem: 'true', iconColorItem: 'white', dividerHeight: 'x' },
    );
    for (const config of [blockOf(), wrong]) {
      expect(readButtonSettings(config, DEMO_CONTEXT)).toEqual(
        expect.objectContaining({
          enableIcon: true,
          enableIconLeft: true,
          enableFullWidth: true,
          autoIconItem: false,
          iconColorItem: 'rgba(255, 255, 255, 1)',
          height: 48,
          radiusItem: 8,
          borderWidgetItem: 0,
          backgroundItem: lightTheme.primaryColor,
        }),
      );
      expect(readHeadingSettings(config, DEMO_CONTEXT)).toEqual(
        expect.objectContaining({
          title: '',
          actionTitle: '',
          enableIcon: true,
          enableIconAction: true,
          centerTitle: false,
          dividerHeight: 0,
        }),
      );
    }
  });
});

describe('the count-down, tabs, YouTube, web page and testimonial blocks', () => {
  const field = (id: string, key: string) => demoBlock(id).fields?.get(key);

  it('reads the demo count-downs: a date to count to, and one that does not read', () => {
    const sale = readCountdownSettings(demoBlock('countdown-sale'), DEMO_CONTEXT);
    expect(sale).toEqual({
      box: { margin: insets(), padding: insets(16, 8, 16, 8), background: 'transparent' },
      layout: 'horizontal',
      title: field('countdown-sale', 'title'),
      action: field('countdown-sale', 'action'),
      route: '/product_list',
      expire: Date.parse(IN_THREE_DAYS),
      shown: { day: true, hour: true, minute: true, second: true },
      alignment: 'left',
      pad: 16,
      enableSeparator: true,
      backgroundTime: lightTheme.primaryColor,
      borderTime: lightTheme.primaryColor,
      textColor: 'rgba(255, 255, 255, 1)',
      separatorColor: lightTheme.dividerColor,
      padTime: 12,
    });
    expect(readCountdownSettings(demoBlock('countdown-broken'), DEMO_CONTEXT)).toEqual(
      expect.objectContaining({ layout: 'vertical', expire: undefined, route: 'none', alignment: 'center' }),
    );
  });

  it('counts a count-down without a date from its start, and one whose date is not a text as unreadable', () => {
    expect(readCountdownSettings(blockOf(), DEMO_CONTEXT).expire).toBe('start');
    const wrong = blockOf({ expireDate: 5, enableDay: 'no', enableSeparator: 0, alignment: 3 }, { pad: 'wide', padTime: [] });
    expect(readCountdownSettings(wrong, DEMO_CONTEXT)).toEqual(
      expect.objectContaining({
        expire: undefined,
        shown: { day: true, hour: true, minute: true, second: true },
        enableSeparator: true,
        alignment: 'left',
        pad: 16,
        padTime: 12,
      }),
    );
  });

  it('reads the demo tabs in the user’s language', () => {
    expect(readTabBasicSettings(demoBlock('tab-basic-care'), { ...DEMO_CONTEXT, languageKey: 'ar' })).toEqual({
      box: { ...bareBox('transparent'), padding: padded16 },
      tabs: [
        { title: 'التشميع', content: expect.stringMatching(/^سخّن الشمع/) },
        { title: 'الغسيل', content: expect.stringMatching(/^امسح السترة/) },
        { title: 'التخزين', content: expect.stringMatching(/^علّقها/) },
      ],
      selectTabColor: lightTheme.primaryColor,
      tabColor: lightTheme.colorScheme.onSurface,
      contentHeight: 120,
      contentTextColor: String(lightTheme.textTheme.titleSmall.color ?? lightTheme.colorScheme.onSurface),
    });
    expect(readTabBasicSettings(blockOf({ items: 'x' }, { contentHeight: -4 }), DEMO_CONTEXT)).toEqual(
      expect.objectContaining({ tabs: [], contentHeight: 0 }),
    );
    expect(readTabBasicSettings(blockOf({}, { contentHeight: 'x' }), DEMO_CONTEXT).contentHeight).toBe(300);
  });

  it('reads the demo YouTube block with the video block’s reader', () => {
    expect(readVideoSettings(demoBlock('video-youtube-tour'), DEMO_CONTEXT)).toEqual({
      box: { margin: insets(), padding: insets(16, 12, 16, 0), background: 'transparent' },
      url: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ&t=30s',
      width: 560,
      height: 315,
    });
  });

  it('reads the demo web page, its rules in order', () => {
    expect(readWebviewSettings(demoBlock('webview-visit'), DEMO_CONTEXT, 'en')).toEqual({
      box: { ...bareBox('transparent'), padding: padded16 },
      url: `${FIXTURE_SITE}/workshop-visit/`,
      height: 260,
      syncAuth: true,
      syncAuthWebToApp: true,
      rules: [
        { condition: 'no_condition', value: '/workshop-visit/', action: toJson({ type: 'page', route: '/page', args: { id: 22 } }) },
        {
          condition: 'url_contain',
          value: '/repairs/',
          action: toJson({ type: 'tab', route: '/tab', args: { key: 'screens_category' } }),
        },
      ],
    });
    const wrong = blockOf({ url: 7, height: 'tall', syncAuth: 'yes', syncAuthWebToApp: 1, items: [{ data: { value: 3 } }, {}, 'x'] });
    const defaults = { box: bareBox('transparent'), url: '', height: 200, syncAuth: false, syncAuthWebToApp: false, rules: [] };
    expect(readWebviewSettings(wrong, DEMO_CONTEXT, 'en')).toEqual(defaults);
    expect(readWebviewSettings(blockOf(), DEMO_CONTEXT, 'en')).toEqual(defaults);
  });

  it('reads the demo testimonials, and leaves an empty place for an item of the wrong kind', () => {
    const settings = readTestimonialSettings(demoBlock('testimonial-row'), DEMO_CONTEXT);
    const items = demoBlock('testimonial-row').fields?.get('items');
    const first = Array.isArray(items) && items[0] instanceof Map ? items[0].get('data') : undefined;
    const of = (key: string) => (first instanceof Map ? first.get(key) : undefined);
    expect(settings.items[0]).toEqual({
      template: 'style2',
      title: of('title'),
      subtitle: of('subtitle'),
      description: of('description'),
      image: of('image'),
      enableRating: true,
      rating: 5,
    });
    expect(settings.items[1]).toEqual(expect.objectContaining({ template: 'default' }));
    expect(settings).toEqual(
      expect.objectContaining({
        box: { margin: insets(), padding: insets(16, 4, 16, 32), background: 'transparent' },
        pad: 12,
        backgroundItem: 'rgba(255, 255, 255, 1)',
        radius: 12,
      }),
    );
    expect(readTestimonialSettings(blockOf({ pad: 'x', radius: {}, backgroundItem: '#fff' }), DEMO_CONTEXT)).toEqual({
      box: bareBox('transparent'),
      pad: 0,
      backgroundItem: lightTheme.cardColor,
      radius: 0,
      items: [],
    });
    const odd = readTestimonialSettings(
      blockOf({ items: ['x', { template: 3, data: {} }, { data: { enableRating: 'no', rating: 'x' } }] }),
      DEMO_CONTEXT,
    );
    expect(odd.items).toEqual([
      undefined,
      undefined,
      { template: '', title: new Map(), subtitle: new Map(), description: new Map(), image: new Map(), enableRating: true, rating: 0 },
    ]);
  });
});

describe('the banner and icon-box blocks', () => {
  it.each<[string, Record<string, unknown>]>([
    ['banner-1', { layout: 'list', size: { width: 375, height: 190 }, radius: 12, pad: 12, count: 1, template: 'style1' }],
    ['banner-list', { layout: 'list', size: { width: 375, height: 170 }, radius: 10, pad: 12, count: 2, template: 'style1' }],
    ['banner-carousel', { layout: 'carousel', size: { width: 240, height: 160 }, height: 176, count: 4, template: 'style2' }],
    ['banner-masonry', { layout: 'masonry', size: { width: 170, height: 200 }, count: 5, template: 'style6' }],
    [
      'banner-slideshow',
      {
        layout: 'slideshow',
        count: 3,
        template: 'style5',
        indicatorColor: 'rgba(255, 255, 255, 0.498)',
        indicatorActiveColor: 'rgba(255, 255, 255, 1)',
      },
    ],
    ['banner-grid', { layout: 'grid', size: { width: 170, height: 150 }, col: 2, ratio: 1.2, count: 4, template: 'default' }],
    ['banner-multi', { layout: 'multi', size: { width: 110, height: 110 }, count: 3, template: 'style9' }],
  ])('reads the demo banner %s', (id, expected) => {
    const { items, ...settings } = readBannerSettings(demoBlock(id), DEMO_CONTEXT);
    const { count, template, ...rest } = expected;
    expect(settings).toEqual(expect.objectContaining(rest));
    expect(items).toHaveLength(Number(count));
    expect(items[0]).toEqual(expect.objectContaining({ template, enableButton: true, imageSize: 'cover', alignment: 'center' }));
  });

  it('reads a banner’s texts, picture and action, and gives each missing or wrong-typed key its default', () => {
    const first = readBannerSettings(demoBlock('banner-1'), DEMO_CONTEXT).items[0];
    expect(first.text1).toEqual(toJson({ text: 'Winter sale', ar: 'تخفيضات الشتاء', style: expect.anything() }));
    expect(first.image).toEqual(
      toJson({
        src: `${FIXTURE_SITE}/wp-content/uploads/2026/11/banner-sale.png`,
        ar: `${FIXTURE_SITE}/wp-content/uploads/2026/11/banner-sale-ar.png`,
      }),
    );
    const defaults = {
      layout: 'list',
      box: bareBox('transparent'),
      backgroundImage: '',
      backgroundColorItem: 'transparent',
      radius: 0,
      height: 300,
      size: { width: 375, height: 330 },
      pad: 12,
      col: 2,
      ratio: 1,
      indicatorColor: 'rgba(0, 0, 0, 1)',
      indicatorActiveColor: 'rgba(0, 0, 0, 1)',
      items: [],
    };
    expect(readBannerSettings(blockOf(), DEMO_CONTEXT)).toEqual(defaults);
    const wrong = blockOf(
      { size: { width: 0, height: 90 }, items: 'x' },
      { radius: 'round', height: [], pad: {}, col: 'two', indicatorColor: 'white' },
    );
    expect(readBannerSettings(wrong, DEMO_CONTEXT)).toEqual(defaults);
    const item = { data: { enableButton: 'no', imageSize: 4, enableRoundImage: 1, radiusImage: 'x', alignment: false, action: 'go' } };
    expect(readBannerSettings(blockOf({ items: [item, 'x'] }), DEMO_CONTEXT).items).toEqual(
      Array(2)
        .fill({
          template: 'default',
          text1: new Map(),
          text2: new Map(),
          text3: new Map(),
          textButton: new Map(),
          enableButton: true,
          image: '',
          imageSize: 'cover',
          enableRoundImage: false,
          radiusImage: 8,
          alignment: 'center',
          action: new Map(),
        })
        .map((entry, index) => (index === 0 ? { ...entry, action: 'go' } : entry)),
    );
  });

  it.each([
    ['icon-box-list', 'list', 3, 'default', 'left'],
    ['icon-box-carousel', 'carousel', 4, 'contained', 'left'],
    ['icon-box-grid', 'grid', 4, 'default', 'center'],
    ['icon-box-masonry', 'masonry', 5, 'default', 'center'],
    ['icon-box-slideshow', 'slideshow', 3, 'contained', 'left'],
  ])('reads the demo icon box %s', (id, layout, count, template, alignment) => {
    const settings = readIconBoxSettings(demoBlock(id), { ...DEMO_CONTEXT, languageKey: 'ar' });
    expect(settings).toEqual(
      expect.objectContaining({
        layout,
        box: { margin: insets(), padding: insets(16, 8, 16, 8), background: 'transparent' },
        pad: 12,
        radius: 12,
        backgroundColorItem: 'rgba(255, 255, 255, 1)',
        borderColor: 'rgba(232, 228, 220, 1)',
      }),
    );
    expect(settings.boxShadow[0].color).toBe('rgba(0, 0, 0, 0.059)');
    expect(settings.items).toHaveLength(count);
    expect(settings.items[0]).toEqual(
      expect.objectContaining({
        template,
        alignment,
        title: 'تصليح مجاني',
        description: 'أعد أي قطعة في أي وقت.',
        icon: toJson({ type: 'feather', name: 'tool' }),
      }),
    );
  });

  it('gives an icon box’s missing or wrong-typed keys their defaults', () => {
    const defaults = {
      layout: undefined,
      box: bareBox('transparent'),
      height: 300,
      width: 300,
      pad: 12,
      col: 2,
      ratio: 1,
      indicatorColor: 'rgba(0, 0, 0, 1)',
      indicatorActiveColor: 'rgba(0, 0, 0, 1)',
      backgroundColorItem: lightTheme.cardColor,
      borderColor: lightTheme.dividerColor,
      radius: 0,
      boxShadow: [{ color: 'rgba(0, 0, 0, 1)', offsetX: 0, offsetY: 4, blurRadius: 24, spreadRadius: 0 }],
      icon: {
        sizeIcon: 36,
        iconColor: 'rgba(255, 255, 255, 1)',
        enableBoxIcon: false,
        sizeBoxIcon: 54,
        iconBoxColor: 'rgba(0, 0, 0, 1)',
        iconBorder: 'rgba(0, 0, 0, 1)',
      },
      items: [],
    };
    expect(readIconBoxSettings(blockOf(), DEMO_CONTEXT)).toEqual(defaults);
    expect(
      readIconBoxSettings(blockOf({ items: {} }, { height: 'x', enableBoxIcon: 'yes', sizeIcon: [], offsetY: {} }), DEMO_CONTEXT),
    ).toEqual(defaults);
    expect(readIconBoxSettings(blockOf({ items: [{ data: { alignment: 3, title: 'plain', action: 'go' } }] }), DEMO_CONTEXT).items).toEqual(
      [
        {
          template: 'default',
          alignment: 'left',
          title: '',
          titleStyle: 'plain',
          description: '',
          descriptionStyle: undefined,
          icon: new Map(),
          action: undefined,
        },
      ],
    );
  });
});

describe('the slideshow, subscription, page and post blocks', () => {
  it.each([
    ['slideshow-1', { width: 375, height: 240 }, 3, 3000, 600, true, 'bottom-center'],
    ['slideshow-basic', { width: 375, height: 220 }, 4, 2500, 700, true, 'bottom-start'],
    ['slideshow-tinder', { width: 375, height: 220 }, 4, 2500, 700, false, 'bottom-start'],
    ['slideshow-rotate', { width: 375, height: 240 }, 4, 2500, 700, true, 'bottom-start'],
  ])('reads the demo slideshow %s', (id, size, count, delay, interval, autoPlay, alignment) => {
    const settings = readSlideshowSettings(demoBlock(id), DEMO_CONTEXT, 'src');
    expect(settings).toEqual(
      expect.objectContaining({
        size,
        autoPlay,
        autoPlayDelay: delay,
        autoPlayInterval: interval,
        scrollDirection: 0,
        enableIndicator: true,
        borderRadius: 12,
        indicatorAlignment: alignment,
        indicatorActiveColor: 'rgba(255, 255, 255, 1)',
      }),
    );
    expect(settings.slides).toHaveLength(count);
  });

  it('reads a demo slide’s picture for the image key and its layers', () => {
    const [slide] = readSlideshowSettings(demoBlock('slideshow-basic'), { ...DEMO_CONTEXT, languageKey: 'ar' }, 'ar').slides;
    expect(slide).toEqual(
      expect.objectContaining({
        imageSize: { width: 375, height: 220 },
        image: `${FIXTURE_SITE}/wp-content/uploads/2026/11/slide-basic-0-ar.png`,
        fit: 'cover',
      }),
    );
    const [text, icon, image] = slide.layers;
    expect(text).toEqual(
      expect.objectContaining({
        type: 'text',
        text: 'سترات الحقول',
        position: { left: 16, top: 16, right: null, bottom: null, width: 200, height: null },
        action: new Map([['type', 'none']]),
      }),
    );
    expect(icon).toEqual(
      expect.objectContaining({
        type: 'icon',
        icon: toJson({ type: 'feather', name: 'star' }),
        iconSize: 18,
        iconColor: 'rgba(255, 255, 255, 1)',
      }),
    );
    expect(image).toEqual(
      expect.objectContaining({
        type: 'image',
        imageSrc: `${FIXTURE_SITE}/wp-content/uploads/2026/11/badge-handmade.png`,
        imageSize: { width: 40, height: 40 },
      }),
    );
  });

  it('gives a slideshow’s, a slide’s and a layer’s missing or wrong-typed keys their defaults', () => {
    const secondary = lightTheme.colorScheme.secondary;
    const defaults = {
      box: bareBox('transparent'),
      size: { width: 375, height: 330 },
      scrollDirection: 0,
      enableIndicator: true,
      indicatorColor: secondary,
      indicatorActiveColor: secondary,
      indicatorSize: 6,
      activeIndicatorSize: 10,
      indicatorSpace: 4,
      indicatorAlignment: 'bottom-start',
      indicatorMargin: insets(),
      borderRadius: 0,
      autoPlay: true,
      autoPlayDelay: 1000,
      autoPlayInterval: 1800,
      slides: [],
    };
    expect(readSlideshowSettings(blockOf(), DEMO_CONTEXT, 'src')).toEqual(defaults);
    const wrong = blockOf(
      { size: 'big', autoPlay: 'yes', autoPlayDelay: 'soon', scrollDirection: {}, items: {} },
      { indicatorAlignment: 3 },
    );
    expect(readSlideshowSettings(wrong, DEMO_CONTEXT, 'src')).toEqual(defaults);
    const layer = { value: { type: 4, buttonSize: 'x', buttonBorderWidth: -2, iconSize: 'big', buttonBg: '#000', image: { src: 7 } } };
    const [slide] = readSlideshowSettings(
      blockOf({ items: [{ data: { imageSize: 3, fit: 1, layer: [layer] } }] }),
      DEMO_CONTEXT,
      'src',
    ).slides;
    expect(slide).toEqual({
      imageSize: { width: 375, height: 300 },
      image: '',
      fit: 'cover',
      layers: [
        {
          type: 'text',
          textStyle: undefined,
          text: '',
          buttonSize: { width: 80, height: 32 },
          buttonBg: lightTheme.primaryColor,
          buttonBorderColor: lightTheme.primaryColor,
          buttonBorderWidth: 0,
          buttonBorderRadius: 0,
          imageSrc: '',
          imageSize: { width: 32, height: 32 },
          icon: new Map(),
          iconSize: 14,
          iconColor: lightTheme.primaryColor,
          position: { left: null, top: null, right: null, bottom: null, width: null, height: null },
          action: new Map([['type', 'none']]),
        },
      ],
    });
  });

  it('reads the demo subscription, and the defaults for missing or wrong-typed keys', () => {
    const titleColor = String(lightTheme.textTheme.titleMedium.color ?? lightTheme.colorScheme.onSurface);
    const bodyColor = String(lightTheme.textTheme.bodyMedium.color ?? lightTheme.colorScheme.onSurface);
    const defaults = {
      box: bareBox('transparent'),
      image: '',
      formId: '',
      title: new Map(),
      description: new Map(),
      placeholder: '',
      buttonText: '',
      sizeIcon: 20,
      colorIcon: titleColor,
      colorInput: titleColor,
      colorPlaceholder: bodyColor,
      backgroundInput: 'transparent',
      borderInput: lightTheme.dividerColor,
      backgroundButton: lightTheme.primaryColor,
      colorButton: 'rgba(255, 255, 255, 1)',
    };
    const fields = demoBlock('subscribe-newsletter').fields;
    expect(readSubscribeSettings(demoBlock('subscribe-newsletter'), DEMO_CONTEXT)).toEqual({
      ...defaults,
      box: { margin: padded16, padding: insets(16, 16, 16, 16), background: 'rgba(244, 241, 236, 1)' },
      formId: '412',
      title: fields?.get('title'),
      description: fields?.get('description'),
      placeholder: fields?.get('placeholder'),
      buttonText: toJson({ text: 'Subscribe', ar: 'اشترك' }),
    });
    expect(readSubscribeSettings(blockOf(), DEMO_CONTEXT)).toEqual(defaults);
    expect(readSubscribeSettings(blockOf({ formId: 412, txtButton: 'Go' }, { sizeIcon: 'x', colorButton: 'red' }), DEMO_CONTEXT)).toEqual(
      defaults,
    );
  });

  it.each<[string, 'page' | 'post', number]>([
    ['page-block-about', 'page', 21],
    ['page-block-missing', 'page', 999],
    ['page-block-unset', 'page', 0],
    ['post-block-lookbook', 'post', 503],
  ])('reads the id of the demo block %s', (id, kind, recordId) => {
    expect(readRecordBlockSettings(demoBlock(id), kind, DEMO_CONTEXT).id).toBe(recordId);
  });

  it('reads the demo page block’s box, and no id under the other kind or of the wrong kind', () => {
    expect(readRecordBlockSettings(demoBlock('page-block-about'), 'page', DEMO_CONTEXT).box).toEqual({
      margin: insets(16, 8, 16, 8),
      padding: insets(16, 16, 16, 16),
      background: 'rgba(238, 243, 238, 1)',
    });
    expect(readRecordBlockSettings(demoBlock('page-block-about'), 'post', DEMO_CONTEXT).id).toBe(0);
    expect(readRecordBlockSettings(blockOf({ page: { key: 'x' } }), 'page', DEMO_CONTEXT)).toEqual({ box: bareBox('transparent'), id: 0 });
  });
});
