// The app's own renderers for HTML elements, tried in order before the engine's: the first entry
// whose matcher accepts an element draws it.

import type { ComponentType, ReactNode } from 'react';
import type { TNode, TNodeChildrenRendererProps } from 'react-native-render-html';

import { QuorvelAudio } from '../quorvel_audio';
import { instagramPostId, QuorvelInstagram } from '../quorvel_instagram';
import { attribute, findFirst, type Element } from './dom';
import { isSvgAsset, isSvgData, isSvgNetwork, SvgAssetPicture, SvgNetworkPicture, SvgPicture, svgFromData, svgMarkup } from './html_svg';
import { HtmlTable } from './html_table';
import { HtmlVideo } from './html_video';

/** What a renderer gets to draw one element. */
export interface CustomRenderContext {
  element: Element;
  tnode: TNode;
  /** The width the text is laid out at. */
  contentWidth: number;
  /** Draws the element's children as the engine would. */
  TNodeChildrenRenderer: ComponentType<TNodeChildrenRendererProps>;
}

export type ElementMatcher = (element: Element) => boolean;

export interface CustomRender {
  /** A short name for the entry. */
  readonly name: string;
  readonly matches: ElementMatcher;
  /** The view in the element's place (null draws nothing); it is placed in a block with the element's style. */
  render(context: CustomRenderContext): ReactNode;
}

/** Accepts an element whose class attribute is exactly `className` (a further class does not match). */
export function classMatcher(className: string): ElementMatcher {
  return (element) => element.attribs.class === className;
}

/** Accepts an element of that name. */
export function tagMatcher(name: string): ElementMatcher {
  return (element) => element.name === name;
}

const imageSource = (element: Element) => (element.name === 'img' ? attribute(element, 'src') : undefined);

/** An attribute of the first element inside `element` that passes the test; "" when there is none. */
function innerAttribute(element: Element, test: (inner: Element) => boolean, name: string): string {
  const inner = findFirst(element.children, test);
  return inner ? attribute(inner, name) : '';
}

const sizesOf = (element: Element) => ({ width: element.attribs.width, height: element.attribs.height });

function audio(url: string): ReactNode {
  return url === '' ? null : <QuorvelAudio address={url} />;
}

/** The app's table of custom renders, shared by every HTML view; hand the engine a copy. */
export const appCustomRenders: readonly CustomRender[] = Object.freeze([
  {
    name: 'audio',
    matches: tagMatcher('audio'),
    render: ({ element }) => audio(innerAttribute(element, (e) => e.name === 'source', 'src')),
  },
  {
    name: 'wavesurfer',
    matches: classMatcher('wavesurfer-block wavesurfer-audio'),
    render: ({ element }) =>
      audio(innerAttribute(element, (e) => (e.attribs.class ?? '').split(/\s+/).includes('wavesurfer-player'), 'data-url')),
  },
  {
    name: 'instagram',
    matches: classMatcher('instagram-media'),
    render: ({ element }) => {
      const permalink = element.attribs['data-instgrm-permalink'];
      const id = permalink === undefined ? undefined : instagramPostId(permalink);
      return id === undefined ? null : <QuorvelInstagram id={id} />;
    },
  },
  {
    name: 'table',
    matches: tagMatcher('table'),
    render: ({ tnode, contentWidth, TNodeChildrenRenderer }) => (
      <HtmlTable tnode={tnode} contentWidth={contentWidth} TNodeChildrenRenderer={TNodeChildrenRenderer} />
    ),
  },
  {
    name: 'svg',
    matches: tagMatcher('svg'),
    render: ({ element, contentWidth }) => <SvgPicture xml={svgMarkup(element)} contentWidth={contentWidth} />,
  },
  {
    name: 'svg-data',
    matches: (element) => isSvgData(imageSource(element) ?? ''),
    render: ({ element, contentWidth }) => {
      const xml = svgFromData(attribute(element, 'src'));
      return xml === undefined ? null : <SvgPicture xml={xml} contentWidth={contentWidth} {...sizesOf(element)} />;
    },
  },
  {
    name: 'svg-asset',
    matches: (element) => isSvgAsset(imageSource(element) ?? ''),
    render: ({ element, contentWidth }) => (
      <SvgAssetPicture src={attribute(element, 'src')} contentWidth={contentWidth} {...sizesOf(element)} />
    ),
  },
  {
    name: 'svg-network',
    matches: (element) => isSvgNetwork(imageSource(element) ?? ''),
    render: ({ element, contentWidth }) => (
      <SvgNetworkPicture src={attribute(element, 'src')} contentWidth={contentWidth} {...sizesOf(element)} />
    ),
  },
  {
    name: 'video',
    matches: tagMatcher('video'),
    render: ({ element }) => <HtmlVideo element={element} />,
  },
]);
