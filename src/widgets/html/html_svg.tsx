// SVG pictures inside HTML: inline <svg> elements, and <img> elements whose source is an SVG
// (base64 data, a bundled asset or a network address), drawn with react-native-svg.

import { View } from 'react-native';
import { isDomElement, isDomText } from 'react-native-render-html';
import { SvgXml } from 'react-native-svg';

import type { Element, Node } from './dom';
import { svgAssets } from './svg_assets';
import { QuorvelCacheImage } from '../../ui/general/quorvel_cache_image';
import { log } from '../../utils/log';
import { useFetch } from '../../utils/use_fetch';
import { parseAddress } from '../../utils/video_parser_url';

// The HTML parser lower-cases names; SVG needs these back in their own case.
const SVG_TAGS = [
  'clipPath',
  'feBlend',
  'feColorMatrix',
  'feComponentTransfer',
  'feComposite',
  'feConvolveMatrix',
  'feDiffuseLighting',
  'feDisplacementMap',
  'feDistantLight',
  'feDropShadow',
  'feFlood',
  'feFuncA',
  'feFuncB',
  'feFuncG',
  'feFuncR',
  'feGaussianBlur',
  'feImage',
  'feMerge',
  'feMergeNode',
  'feMorphology',
  'feOffset',
  'fePointLight',
  'feSpecularLighting',
  'feSpotLight',
  'feTile',
  'feTurbulence',
  'foreignObject',
  'linearGradient',
  'radialGradient',
  'textPath',
];
const SVG_ATTRIBUTES = [
  'attributeName',
  'baseFrequency',
  'clipPathUnits',
  'diffuseConstant',
  'edgeMode',
  'filterUnits',
  'gradientTransform',
  'gradientUnits',
  'kernelMatrix',
  'kernelUnitLength',
  'lengthAdjust',
  'limitingConeAngle',
  'markerHeight',
  'markerUnits',
  'markerWidth',
  'maskContentUnits',
  'maskUnits',
  'numOctaves',
  'pathLength',
  'patternContentUnits',
  'patternTransform',
  'patternUnits',
  'pointsAtX',
  'pointsAtY',
  'pointsAtZ',
  'preserveAspectRatio',
  'primitiveUnits',
  'refX',
  'refY',
  'specularConstant',
  'specularExponent',
  'spreadMethod',
  'startOffset',
  'stdDeviation',
  'surfaceScale',
  'tableValues',
  'targetX',
  'targetY',
  'textLength',
  'viewBox',
  'xChannelSelector',
  'yChannelSelector',
];
const byLowerCase = (names: string[]) => new Map(names.map((name) => [name.toLowerCase(), name]));
const TAG_CASE = byLowerCase(SVG_TAGS);
const ATTRIBUTE_CASE = byLowerCase(SVG_ATTRIBUTES);

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeValue = (text: string) => escapeText(text).replace(/"/g, '&quot;');

function markupOf(node: Node): string {
  if (isDomText(node)) return escapeText(node.data);
  if (!isDomElement(node)) return '';
  const name = TAG_CASE.get(node.name) ?? node.name;
  const attributes = Object.entries(node.attribs)
    .map(([key, value]) => ` ${ATTRIBUTE_CASE.get(key) ?? key}="${escapeValue(value)}"`)
    .join('');
  return `<${name}${attributes}>${node.children.map(markupOf).join('')}</${name}>`;
}

/** The SVG markup of a parsed inline <svg> element, its names back in SVG case. */
export function svgMarkup(element: Element): string {
  return markupOf(element);
}

/** Decodes base64 data holding UTF-8 text; undefined when it is not base64. */
export function decodeBase64Text(data: string): string | undefined {
  let binary: string;
  try {
    binary = atob(data.replace(/\s+/g, ''));
  } catch (error) {
    log.debug('base64 picture', error);
    return undefined;
  }
  try {
    return decodeURIComponent(Array.from(binary, (c) => `%${c.charCodeAt(0).toString(16).padStart(2, '0')}`).join(''));
  } catch (error) {
    log.debug('base64 picture text', error);
    return binary;
  }
}

const SVG_DATA = /^data:image\/svg\+xml((?:;[^;,]*)*);base64,/i;

/** Whether an image source is base64 SVG data. */
export function isSvgData(src: string): boolean {
  return SVG_DATA.test(src);
}

/** The SVG markup of a base64 SVG data address, or undefined. */
export function svgFromData(src: string): string | undefined {
  const match = SVG_DATA.exec(src);
  return match ? decodeBase64Text(src.slice(match[0].length)) : undefined;
}

/** Whether an image source names an SVG asset of the app ("asset:...svg"). */
export function isSvgAsset(src: string): boolean {
  return src.startsWith('asset:') && src.endsWith('.svg');
}

/** Whether an image source is an SVG picture on the network (an http(s) address whose path ends in ".svg"). */
export function isSvgNetwork(src: string): boolean {
  const address = parseAddress(src);
  return address !== undefined && (address.scheme === 'http' || address.scheme === 'https') && address.path.endsWith('.svg');
}

// ---------------------------------------------------------------------------------------------------
// size

export interface Size {
  width: number;
  height: number;
}

/** A length attribute in pixels ("120", "120px"); a percentage of the available width; else undefined. */
function lengthOf(value: string | undefined, available: number): number | undefined {
  if (value === undefined) return undefined;
  const match = /^\s*([0-9]*\.?[0-9]+)\s*(px|%)?\s*$/.exec(value);
  if (!match) return undefined;
  const number = Number(match[1]);
  return match[2] === '%' ? (available * number) / 100 : number;
}

function viewBoxOf(value: string | undefined): Size | undefined {
  const parts = (value ?? '')
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  if (parts.length !== 4 || parts.some((n) => !Number.isFinite(n)) || parts[2] <= 0 || parts[3] <= 0) return undefined;
  return { width: parts[2], height: parts[3] };
}

/**
 * The drawn size of a picture from its width, height and view box: given sizes first, the view box's
 * proportions for a missing one, never wider than the available width.
 */
export function pictureSize(attributes: { width?: string; height?: string; viewBox?: string }, available: number): Size {
  const box = viewBoxOf(attributes.viewBox);
  const ratio = box ? box.height / box.width : 0.5;
  let width = lengthOf(attributes.width, available);
  let height = lengthOf(attributes.height, available);
  if (width === undefined && height === undefined) {
    width = box ? box.width : available;
    height = width * ratio;
  } else if (width === undefined) {
    width = (height as number) / ratio;
  } else if (height === undefined) {
    height = width * ratio;
  }
  const h = height as number;
  if (width > available && width > 0) return { width: available, height: (h * available) / width };
  return { width, height: h };
}

/** The width, height and view box written on the root <svg> element of a markup. */
export function rootAttributes(xml: string): { width?: string; height?: string; viewBox?: string } {
  const root = /<svg\b([^>]*)>/i.exec(xml)?.[1] ?? '';
  const read = (name: string) => new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)')`, 'i').exec(root);
  const value = (name: string) => {
    const match = read(name);
    return match ? (match[1] ?? match[2]) : undefined;
  };
  return { width: value('width'), height: value('height'), viewBox: value('viewBox') };
}

// ---------------------------------------------------------------------------------------------------
// views

interface SvgPictureProps {
  xml: string;
  /** Sizes written on the element that holds the picture; they win over the picture's own. */
  width?: string;
  height?: string;
  contentWidth: number;
}

/** SVG markup drawn at its size; nothing when the markup does not parse. */
export function SvgPicture({ xml, width, height, contentWidth }: SvgPictureProps) {
  const own = rootAttributes(xml);
  const size = pictureSize({ width: width || own.width, height: height || own.height, viewBox: own.viewBox }, contentWidth);
  return (
    <View testID="html-svg" style={size}>
      <SvgXml xml={xml} width={size.width} height={size.height} onError={() => undefined} />
    </View>
  );
}

/**
 * An SVG picture fetched from a network address; nothing until it arrives. When it cannot be read
 * (in the browser a picture from another site often cannot), the image view draws it instead.
 */
export function SvgNetworkPicture({ src, ...sizes }: Omit<SvgPictureProps, 'xml'> & { src: string }) {
  const fetched = useFetch(src, (address, signal) => fetch(address, { signal }).then((r) => (r.ok ? r.text() : undefined)), {
    name: 'SVG picture',
  });
  if (fetched.loading) return null;
  if (fetched.value) return <SvgPicture xml={fetched.value} {...sizes} />;
  const size = pictureSize({ width: sizes.width, height: sizes.height }, sizes.contentWidth);
  return <QuorvelCacheImage image={src} width={size.width} height={size.height} fit="contain" />;
}

/** An SVG asset bundled with the app; nothing for an asset the app does not ship. */
export function SvgAssetPicture({ src, ...sizes }: Omit<SvgPictureProps, 'xml'> & { src: string }) {
  const xml = svgAssets.get(src.slice('asset:'.length));
  return xml === undefined ? null : <SvgPicture xml={xml} {...sizes} />;
}
