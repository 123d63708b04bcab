import { CardFrame, type CardShape, type FrameLayout } from '../frames';

export interface ContactItemFrameValues {
  /** Square corners when absent. */
  shape?: CardShape;
  /** Transparent when absent. */
  color?: string;
}

export type ContactItemProps = ContactItemFrameValues & FrameLayout;

/** The contact card base: a flat card, transparent and square unless given a fill and an outline. */
export function ContactItem({ shape, color, ...rest }: ContactItemProps) {
  return <CardFrame shape={shape} color={color ?? 'transparent'} elevation={0} {...rest} />;
}
