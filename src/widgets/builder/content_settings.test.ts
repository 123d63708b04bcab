import { readButtonSettings } from './button/button_settings';
import { readDividerSettings } from './divider/divider_settings';
import { readHeadingSettings } from './heading/heading_settings';
import { readHtmlSettings } from './html/html_settings';
import { readSocialSettings } from './social/social_settings';
import { readSpacerSettings } from './spacer/spacer_settings';
import { readTextSettings } from './text/text_settings';
import { readVideoSettings } from './video/video_settings';
import { toJson } from '../../models/json';
import type { WidgetConfig } from '../../models/setting';
import { bareBox, blockOf, DEMO_CONTEXT, demoBlock, demoBlockIds, insets } from '../../test_support/demo_blocks';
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
