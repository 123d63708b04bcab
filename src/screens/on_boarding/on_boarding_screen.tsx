// The first-run introduction: full-screen pages of the settings screen "onBoarding" (block
// "onBoardingPage"), with page dots, a skip button and a next / get-started button. Skipping or
// finishing clears the first-run flag; the start gate then moves on.

import { observer } from 'mobx-react-lite';
import { useId, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { readOnBoardingSettings, type OnBoardingLook, type OnBoardingPage } from './on_boarding_settings';
import { useIsRtl } from '../../mixins/framework/views/back_buttons';
import { Pager, type PagerHandle } from '../../platform/pager/pager';
import { useSettingStore } from '../../store/app_stores';
import { useTheme } from '../../themes/theme_context';
import { QuorvelCacheImage } from '../../ui/general/quorvel_cache_image';
import { IconGlyph } from '../../ui/general/quorvel_icon_builder';
import { useTranslate } from '../../utils/app_localizations';
import { Icons } from '../../utils/icon_data';
import { QuorvelPaginationSwiper, type SwiperPluginConfig } from '../../widgets/quorvel_pagination_swiper';

/** Height of the bottom bar. */
export const BOTTOM_BAR_HEIGHT = 112;

// Points the other way in right-to-left text.
const ARROW = Icons.feather('arrow-right');

/**
 * Blends two colours from top to bottom, since the axis runs from y 0 to y 1. The opacity sits on
 * the wrapping view, so it fades both stops alike. PageView draws this after the image and before
 * the texts, which tints the picture and leaves the words at full strength. The id comes from
 * useId, so pages mounted side by side don't share a gradient.
 */
function Gradient({ from, to, opacity }: { from: string; to: string; opacity: number }) {
  // Ids of SVG paint servers must be valid in url(#...).
  const id = `onboarding${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <View testID="on-boarding-gradient" style={[StyleSheet.absoluteFill, { opacity }]}>
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={from} />
            <Stop offset="1" stopColor={to} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/**
 * Returns a fragment, so the texts become direct children of the caller's container and take its
 * `gap`: 16 over the image, 12 below it. The look's colour and size come after the theme style in
 * each array and therefore win. Line heights grow with the size: a title of 30 gets 39, a subtitle
 * of 15 gets 22.5.
 */
function PageTexts({ page, look, overlay }: { page: OnBoardingPage; look: OnBoardingLook; overlay: boolean }) {
  const theme = useTheme();
  return (
    <>
      <Text
        testID="on-boarding-title"
        style={[
          theme.textTheme.headlineSmall,
          { color: look.titleColor, fontSize: look.titleSize, lineHeight: look.titleSize * 1.3, fontWeight: '700' },
        ]}
      >
        {page.title}
      </Text>
      {overlay ? <View testID="on-boarding-divider" style={[styles.divider, { backgroundColor: look.dividerColor }]} /> : null}
      <Text
        testID="on-boarding-subtitle"
        style={[
          theme.textTheme.bodyMedium,
          { color: look.subtitleColor, fontSize: look.subtitleSize, lineHeight: look.subtitleSize * 1.5 },
        ]}
      >
        {page.subtitle}
      </Text>
    </>
  );
}

/**
 * Draws one page at exactly the given size. A null page still takes its place as an empty view,
 * which keeps the pager's indexes, the dots and `pages` in step.
 */
function PageView({ page, look, width, height }: { page: OnBoardingPage | null; look: OnBoardingLook; width: number; height: number }) {
  if (!page) return <View testID="on-boarding-page-empty" style={{ width, height }} />;
  // Only the exact text 'overlay' selects the full-bleed picture; 'default' and any other layout
  // name fall through to the image above the texts.
  if (look.layout === 'overlay') {
    return (
      <View testID="on-boarding-page" style={{ width, height }}>
        <QuorvelCacheImage testID="on-boarding-image" image={page.image} width={width} height={height} fit="cover" color="transparent" />
        <Gradient from={look.gradientFrom} to={look.gradientTo} opacity={look.opacity} />
        <View style={[styles.overlayTexts, { bottom: BOTTOM_BAR_HEIGHT }]}>
          <PageTexts page={page} look={look} overlay />
        </View>
      </View>
    );
  }
  // The image takes 400/812 of the height. In a window 812 high that is 400, the spacer at the end
  // takes 112, and the texts scroll in the 300 between. Without the spacer, long texts would run
  // into the band the bottom bar uses.
  return (
    <View testID="on-boarding-page" style={{ width, height }}>
      <QuorvelCacheImage
        testID="on-boarding-image"
        image={page.image}
        width={width}
        height={(height * 400) / 812}
        fit="cover"
        color="transparent"
      />
      <ScrollView style={styles.fill} contentContainerStyle={styles.texts} bounces={false} overScrollMode="never">
        <PageTexts page={page} look={look} overlay={false} />
      </ScrollView>
      <View style={{ height: BOTTOM_BAR_HEIGHT }} />
    </View>
  );
}

/** The onboarding screen of the settings; the `SettingStore` of the app root. */
export const OnBoardingScreen = observer(function OnBoardingScreen() {
  // The hooks all run before the early return below, because React needs the same hooks in the
  // same order on each render, whether or not the block is there.
  const settingStore = useSettingStore();
  const theme = useTheme();
  const translate = useTranslate();
  const { width, height } = useWindowDimensions();
  const pager = useRef<PagerHandle>(null);
  // The page index last reported by the pager. It can be out of range once the list of pages gets
  // shorter, so the rest of the code uses `current` instead.
  const [active, setActive] = useState(0);
  const rtl = useIsRtl();

  // Any missing step of this path gives undefined, and the screen is then just the theme's
  // background.
  const block = settingStore.data?.screens?.get('onBoarding')?.widgets?.get('onBoardingPage');
  if (!block) return <View testID="on-boarding" style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]} />;

  // Last resort for text styles that carry no colour of their own; it also serves as the fallback
  // for the skip text and the active dot.
  const bodySmall = theme.textTheme.bodySmall.color ?? theme.iconColor;
  // Read anew on each render, so a change of language, locale or theme mode needs no extra step to
  // reach the pages. The third argument holds the theme colours used for keys the settings leave
  // out.
  const {
    look: pageLook,
    background,
    pages,
    pagination,
    skipColor,
    dotColor,
    dotActiveColor,
  } = readOnBoardingSettings(
    block,
    { languageKey: settingStore.languageKey, locale: settingStore.locale, themeModeKey: settingStore.themeModeKey },
    {
      titleColor: theme.textTheme.headlineSmall.color ?? bodySmall,
      subtitleColor: theme.textTheme.bodyMedium.color ?? bodySmall,
      background: theme.scaffoldBackgroundColor,
      skipColor: bodySmall,
      dotColor: theme.dividerColor,
      dotActiveColor: bodySmall,
    },
  );

  // Shared by the skip button and the last page's next button. It does no navigation itself, and
  // both callers drop the promise with `void`.
  const clickGetStart = async () => {
    await settingStore.closeGetStart();
  };

  // Holds the index inside the list: with 3 pages and `active` at 4 it gives 2. The inner max
  // turns the -1 of an empty list into 0.
  const current = Math.min(active, Math.max(0, pages.length - 1));
  const last = current === pages.length - 1;
  // Moves through the pager only and leaves `active` alone. The dots and the label change when
  // onPageSelected reports the new page, so swiping and tapping take the same path.
  const next = () => {
    if (last) void clickGetStart();
    else pager.current?.setPage(current + 1, true);
  };

  // A render function for QuorvelPaginationSwiper, called with its config. The dots' container
  // stays when pagination is off, because its flex of 1 is what pushes the two buttons to the end
  // of the row.
  const bar = (config: SwiperPluginConfig) => (
    <View testID="on-boarding-bar" style={[styles.bar, { width }]}>
      <View testID="on-boarding-dots" style={styles.dots}>
        {pagination
          ? pages.map((_, i) => {
              const on = i === config.activeIndex;
              // Half the side as radius makes a circle: 5 for the active dot of 10, 3 for the
              // others of 6. The row centres them, so the larger dot grows evenly up and down.
              const side = on ? 10 : 6;
              return (
                <View
                  key={i}
                  testID={on ? 'on-boarding-dot-active' : 'on-boarding-dot'}
                  style={[
                    styles.dot,
                    { width: side, height: side, borderRadius: side / 2, backgroundColor: on ? dotActiveColor : dotColor },
                  ]}
                />
              );
            })
          : null}
      </View>
      <Pressable testID="on-boarding-skip" accessibilityRole="button" onPress={() => void clickGetStart()} style={styles.skip}>
        <Text style={[theme.textTheme.labelLarge, { color: skipColor }]}>{translate('on_boarding_skip')}</Text>
      </Pressable>
      <Pressable
        testID="on-boarding-next"
        accessibilityRole="button"
        onPress={next}
        style={[styles.next, { backgroundColor: theme.primaryColor, borderRadius: theme.elevatedButtonRadius }]}
      >
        <Text testID="on-boarding-next-label" style={[theme.textTheme.labelLarge, { color: theme.colorScheme.onPrimary }]}>
          {translate(last ? 'on_boarding_get_start' : 'on_boarding_next')}
        </Text>
        <IconGlyph icon={ARROW} size={18} color={theme.colorScheme.onPrimary} style={styles.arrow} />
      </Pressable>
    </View>
  );

  // Without pages only the background is drawn, with neither pager nor bar. The index is a
  // sufficient key, as pages carry no id and null entries hold their position.
  return (
    <View testID="on-boarding" style={[styles.fill, { backgroundColor: background }]}>
      {pages.length ? (
        <View style={{ width, height }}>
          <Pager ref={pager} testID="on-boarding-pager" layoutDirection={rtl ? 'rtl' : 'ltr'} onPageSelected={setActive}>
            {pages.map((page, i) => (
              <PageView key={i} page={page} look={pageLook} width={width} height={height} />
            ))}
          </Pager>
          <QuorvelPaginationSwiper
            config={{ activeIndex: current, itemCount: pages.length, scrollDirection: 'horizontal' }}
            builder={bar}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * BOTTOM_BAR_HEIGHT ties three places together: the bar itself, the bottom offset of the overlay
 * texts and the spacer of the default layout. Margins use start and end rather than left and
 * right, so they flip in right-to-left text.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  texts: { paddingHorizontal: 24, paddingTop: 24, gap: 12 },
  overlayTexts: { position: 'absolute', left: 0, right: 0, paddingHorizontal: 24, alignItems: 'flex-start', gap: 16 },
  divider: { width: 50, height: 2 },
  bar: { height: BOTTOM_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24 },
  dots: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  dot: { marginEnd: 6 },
  skip: { paddingHorizontal: 12, paddingVertical: 10, marginEnd: 8 },
  next: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  arrow: { marginStart: 8 },
});
