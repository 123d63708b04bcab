// Ratings on the scale 0 to 5 in small amber stars: a read-only row of whole and half stars, the
// compact number-and-star form, and a row of five stars to pick a rating with.

import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconGlyph } from './quorvel_icon_builder';
import { useTheme } from '../../themes/theme_context';
import { colorToCss } from '../../utils/color';
import { Icons } from '../../utils/icon_data';
import { sharedStyle } from '../../utils/shared_style';

export const RATING_STAR_COLOR = colorToCss(0xffffa200);

const MARK_SIZE = 12;
const MARK_GAP = 4;

const SOLID_STAR = Icons.awesome('fas-star');
const OUTLINE_STAR = Icons.awesome('far-star');
const HALF_STAR = Icons.awesome('fas-star-half-alt');

/** An empty star. */
export function Star() {
  return <IconGlyph testID="star" icon={OUTLINE_STAR} size={MARK_SIZE} color={RATING_STAR_COLOR} style={styles.markGap} />;
}

/** A half-filled star. */
export function StarHalf() {
  return <IconGlyph testID="starHalfAlt" icon={HALF_STAR} size={MARK_SIZE} color={RATING_STAR_COLOR} style={styles.markGap} />;
}

/** A filled star. */
export function StarSolid() {
  return <IconGlyph testID="solidStar" icon={SOLID_STAR} size={MARK_SIZE} color={RATING_STAR_COLOR} style={styles.markGap} />;
}

const MARKS = { solid: StarSolid, half: StarHalf, empty: Star } as const;

function starRow(whole: number, half: boolean): readonly ReactElement[] {
  const kinds: (keyof typeof MARKS)[] = [];
  for (let i = 0; i < 5; i++) kinds.push(i < whole ? 'solid' : i === whole && half ? 'half' : 'empty');
  return Object.freeze(
    kinds.map((kind, i) => {
      const Mark = MARKS[kind];
      return <Mark key={i} />;
    }),
  );
}

/** Rating text ("0", "0.5" ... "5") to its five marks, built once and shared by every rating. */
export const starTable: ReadonlyMap<string, readonly ReactElement[]> = new Map(
  Array.from({ length: 11 }, (_, i) => [String(i / 2), starRow(Math.floor(i / 2), i % 2 === 1)] as const),
);

/**
 * The star-table key of a rating: whole stars within 0.2 of a whole number, else a half star
 * (4.85 is "5", 4.75 is "4.5", 3.2 is "3"); above 5 is "5", below 0 is "0".
 */
export function getStar(value: number): string {
  if (value > 5) return '5';
  if (value < 0) return '0';
  const ceil = Math.ceil(value);
  const floor = Math.floor(value);
  if (value >= ceil - 0.2) return String(ceil);
  if (value <= floor + 0.2) return String(floor);
  return String(floor + 0.5);
}

/** The row of stars of a rating text; nothing for a text outside the star table. */
export function QuorvelStar({ rating }: { rating: string }) {
  return <View style={styles.row}>{starTable.get(rating) ?? <View />}</View>;
}

export interface QuorvelRatingProps {
  /** The rating, 0 to 5. */
  value: number;
  /** Kept for callers; the read-only row always draws five 12-px marks 4 px apart. */
  count?: number;
  size?: number;
  pad?: number;
}

/** The shortest text that reads back as the number, with ".0" for whole numbers (4 is "4.0"). */
export function ratingText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export interface QuorvelRatingNumberProps extends QuorvelRatingProps {
  /** Colour of the number; the theme's when absent. */
  color?: string;
  fontSize?: number;
  starSize?: number;
}

/** The rating as a number followed by one filled star. */
function QuorvelRatingNumber({ value, color, fontSize = 14, starSize = 12 }: QuorvelRatingNumberProps) {
  const theme = useTheme();
  return (
    <View style={styles.number}>
      <Text style={[theme.textTheme.titleSmall, sharedStyle({ fontSize }), color !== undefined && sharedStyle({ color })]}>
        {ratingText(value)}
      </Text>
      <View style={styles.lifted}>
        <IconGlyph testID="solidStar" icon={SOLID_STAR} size={starSize} color={RATING_STAR_COLOR} />
      </View>
    </View>
  );
}

export interface QuorvelRatingSelectProps {
  /** The number of stars chosen, 0 to 5. */
  selected: number;
  size?: number;
  /** Receives 1 to 5: the star tapped. */
  onChanged: (rating: number) => void;
}

/** Five tappable stars: the first `selected` filled amber, the others outlined. */
function QuorvelRatingSelect({ selected, size = 12, onChanged }: QuorvelRatingSelectProps) {
  const theme = useTheme();
  return (
    <View style={styles.row}>
      {[0, 1, 2, 3, 4].map((i) => {
        const on = i < selected;
        return (
          <Pressable
            key={i}
            testID={`rating-star-${i + 1}`}
            accessibilityRole="button"
            android_ripple={{ borderless: true }}
            style={styles.markGap}
            onPress={() => onChanged(i + 1)}
          >
            <IconGlyph icon={on ? SOLID_STAR : OUTLINE_STAR} size={size} color={on ? RATING_STAR_COLOR : theme.iconColor} />
          </Pressable>
        );
      })}
    </View>
  );
}

/** A rating as five stars, read only. */
function QuorvelRatingRow({ value }: QuorvelRatingProps) {
  return <QuorvelStar rating={getStar(value)} />;
}

export const QuorvelRating = Object.assign(QuorvelRatingRow, {
  /** The compact form: the number and one star. */
  number: QuorvelRatingNumber,
  /** Five stars to pick a rating with. */
  select: QuorvelRatingSelect,
  getStar,
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  markGap: { marginEnd: MARK_GAP },
  number: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 4 },
  lifted: { paddingBottom: 3 },
});
