// The banner templates by name: "style1" to "style9", and the picture alone for any other name.

import type { ComponentType } from 'react';

import { DefaultItem } from './default_item';
import { Style1Item } from './style1_item';
import { Style2Item } from './style2_item';
import { Style3Item } from './style3_item';
import { Style4Item } from './style4_item';
import { Style5Item } from './style5_item';
import { Style6Item } from './style6_item';
import { Style7Item } from './style7_item';
import { Style8Item } from './style8_item';
import { Style9Item } from './style9_item';
import type { BannerTemplateProps } from './template_parts';

export type { BannerTemplateProps } from './template_parts';

const TEMPLATES: readonly [string, ComponentType<BannerTemplateProps>][] = [
  ['style1', Style1Item],
  ['style2', Style2Item],
  ['style3', Style3Item],
  ['style4', Style4Item],
  ['style5', Style5Item],
  ['style6', Style6Item],
  ['style7', Style7Item],
  ['style8', Style8Item],
  ['style9', Style9Item],
];

/** The template a banner item names (compared exactly, in order); `DefaultItem` for any other value. */
export function bannerTemplateOf(template: unknown): ComponentType<BannerTemplateProps> {
  return TEMPLATES.find(([name]) => name === template)?.[1] ?? DefaultItem;
}
