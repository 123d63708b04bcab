import { QuorvelBrandItem } from '../../../quorvel_brand_item/quorvel_brand_item';
import type { Brand } from '@/models/brand';

const NO_TEMPLATE_DATA = new Map<string, unknown>();

/** The wide card that leads the big-first layout: an overlay card in its own defaults, whatever the block's card style. */
export function FirstItem({ brand, width }: { brand: Brand; width: number }) {
  return <QuorvelBrandItem testID="brand-first-item" brand={brand} width={width} template="overlay" dataTemplate={NO_TEMPLATE_DATA} />;
}
