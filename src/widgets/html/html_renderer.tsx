// The HTML engine as the app configures it (react-native-render-html): a table of custom renders
// tried before the engine's own, link taps reported to the caller (never opened by the engine
// itself), pictures through the app's cached image, and frames in an outside-content web view.

import Feather from '@expo/vector-icons/Feather';
import { createContext, useContext, useMemo, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import RenderHTML, {
  defaultHTMLElementModels,
  HTMLContentModel,
  HTMLElementModel,
  type CustomRendererProps,
  type CustomTagRendererRecord,
  type DomVisitorCallbacks,
  type HTMLElementModelRecord,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type TBlock,
  type TNode,
} from 'react-native-render-html';

import type { CustomRender } from './custom_renders';
import type { Element } from './dom';
import { HtmlIframe } from './html_iframe';
import { HtmlImage } from './html_image';
import { cellStyle, useCellWidth } from './html_table';

/** A tap on a link: its address ("href", absent when it has none), its attributes and the element. */
export type LinkTapHandler = (url: string | undefined, attributes: Readonly<Record<string, string>>, element: Element | null) => void;

export interface HtmlRendererProps {
  html: string;
  tagsStyles?: MixedStyleRecord;
  baseStyle?: MixedStyleDeclaration;
  /** The font families the engine may draw; the platform's own when absent. */
  systemFonts?: string[];
  /** Tried in order before the engine's renderers; pass a copy of `appCustomRenders` for the app's own. */
  customRenders?: readonly CustomRender[];
  /** Without one, links are not tappable. */
  onLinkTap?: LinkTapHandler;
}

interface RenderState {
  matched: WeakMap<Element, CustomRender>;
  onLinkTap?: LinkTapHandler;
  contentWidth: number;
}

const RenderStateContext = createContext<RenderState | null>(null);

// Embedded elements have no content of their own in the engine; give them a block so they reach a
// renderer. Pictures, media and frames never show their inner markup.
const customHTMLElementModels: HTMLElementModelRecord = {
  audio: defaultHTMLElementModels.audio.extend({ contentModel: HTMLContentModel.block, isOpaque: true }),
  video: defaultHTMLElementModels.video.extend({ contentModel: HTMLContentModel.block, isOpaque: true }),
  svg: defaultHTMLElementModels.svg.extend({ contentModel: HTMLContentModel.block, isOpaque: true }),
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
  // The engine knows neither: without a model they are dropped with all they hold.
  details: HTMLElementModel.fromCustomModel({ tagName: 'details', contentModel: HTMLContentModel.block }),
  summary: HTMLElementModel.fromCustomModel({ tagName: 'summary', contentModel: HTMLContentModel.block }),
};

type AnyRendererProps = CustomRendererProps<TNode>;

function LinkElement(props: AnyRendererProps) {
  const state = useContext(RenderStateContext);
  const { TDefaultRenderer, tnode } = props;
  const onLinkTap = state?.onLinkTap;
  const onPress = onLinkTap ? () => onLinkTap(tnode.attributes.href, tnode.attributes, tnode.domNode) : undefined;
  return <TDefaultRenderer {...props} onPress={onPress} />;
}

function CellElement(props: AnyRendererProps) {
  const width = useCellWidth(props.tnode);
  const { TDefaultRenderer, InternalRenderer } = props;
  if (width === undefined) return <InternalRenderer {...props} />;
  return <TDefaultRenderer {...props} style={[props.style, cellStyle(width)]} />;
}

function FrameElement(props: AnyRendererProps) {
  const state = useContext(RenderStateContext);
  const { TDefaultRenderer, tnode } = props;
  if (!tnode.domNode) return null;
  return (
    <TDefaultRenderer {...props}>
      <HtmlIframe element={tnode.domNode} contentWidth={state?.contentWidth ?? 0} />
    </TDefaultRenderer>
  );
}

/**
 * A disclosure: its summary as a button with a chevron, the rest shown while it is open (from the start
 * when the element says "open").
 */
function DetailsElement(props: AnyRendererProps) {
  const { TDefaultRenderer, TNodeChildrenRenderer, tnode } = props;
  const [open, setOpen] = useState(tnode.attributes.open !== undefined);
  const colour = tnode.styles.nativeTextFlow.color;
  return (
    <TDefaultRenderer {...props}>
      <TNodeChildrenRenderer
        tnode={tnode}
        renderChild={({ childElement, childTnode }) => {
          if (childTnode.tagName !== 'summary') return open ? childElement : null;
          return (
            <Pressable
              key="summary"
              testID="html-details-summary"
              accessibilityRole="button"
              aria-expanded={open}
              onPress={() => setOpen((shown) => !shown)}
              style={detailStyles.summary}
            >
              <Feather name={open ? 'chevron-down' : 'chevron-right'} size={18} color={typeof colour === 'string' ? colour : undefined} />
              <View style={detailStyles.summaryText}>{childElement}</View>
            </Pressable>
          );
        }}
      />
    </TDefaultRenderer>
  );
}

const detailStyles = StyleSheet.create({
  summary: { flexDirection: 'row', alignItems: 'center', minHeight: 44, columnGap: 6 },
  summaryText: { flex: 1 },
});

function ImageElement(props: AnyRendererProps) {
  return <HtmlImage {...(props as CustomRendererProps<TBlock>)} />;
}

/** The engine's renderer of an element that no custom render takes. */
const FALLBACKS: Readonly<Record<string, (props: AnyRendererProps) => ReactElement | null>> = {
  a: LinkElement,
  details: DetailsElement,
  img: ImageElement,
  iframe: FrameElement,
  td: CellElement,
  th: CellElement,
};

function DefaultElement(props: AnyRendererProps) {
  const { InternalRenderer } = props;
  return <InternalRenderer {...props} />;
}

/** Every element passes here: a custom render that took it draws it, else the engine. */
function ElementRenderer(props: AnyRendererProps) {
  const state = useContext(RenderStateContext);
  const { tnode, TDefaultRenderer, TNodeChildrenRenderer } = props;
  const element = tnode.domNode;
  const custom = element && state ? state.matched.get(element) : undefined;
  if (custom && element && state) {
    const view = custom.render({ element, tnode, contentWidth: state.contentWidth, TNodeChildrenRenderer });
    // Always hand children over: an entry that draws nothing must not let the element's content through.
    return <TDefaultRenderer {...props}>{<>{view}</>}</TDefaultRenderer>;
  }
  const Fallback = (tnode.tagName && FALLBACKS[tnode.tagName]) || DefaultElement;
  return <Fallback {...props} />;
}

const renderers: CustomTagRendererRecord = Object.fromEntries(
  [...Object.keys(defaultHTMLElementModels), 'details', 'summary'].map((tag) => [tag, ElementRenderer]),
) as CustomTagRendererRecord;

const EMPTY_RENDERS: readonly CustomRender[] = [];

export function HtmlRenderer({ html, tagsStyles, baseStyle, systemFonts, customRenders = EMPTY_RENDERS, onLinkTap }: HtmlRendererProps) {
  const screen = useWindowDimensions();
  const [parentWidth, setParentWidth] = useState<number>();
  // Laid out at the screen's width, clamped by the parent.
  const contentWidth = Math.min(screen.width, parentWidth ?? screen.width);

  const [matched] = useState(() => new WeakMap<Element, CustomRender>());
  const domVisitors = useMemo<DomVisitorCallbacks>(
    () => ({
      onElement(element) {
        const custom = customRenders.find((entry) => entry.matches(element));
        if (custom) matched.set(element, custom);
        else matched.delete(element);
      },
    }),
    [customRenders, matched],
  );
  const source = useMemo(() => ({ html }), [html]);
  const state = useMemo<RenderState>(() => ({ matched, onLinkTap, contentWidth }), [matched, onLinkTap, contentWidth]);

  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width > 0 && width !== parentWidth) setParentWidth(width);
  };

  return (
    <View onLayout={onLayout} testID="html">
      <RenderStateContext.Provider value={state}>
        <RenderHTML
          source={source}
          contentWidth={contentWidth}
          tagsStyles={tagsStyles}
          baseStyle={baseStyle}
          systemFonts={systemFonts}
          renderers={renderers}
          customHTMLElementModels={customHTMLElementModels}
          domVisitors={domVisitors}
        />
      </RenderStateContext.Provider>
    </View>
  );
}
