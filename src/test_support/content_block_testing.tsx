// Test support for the content blocks: blocks written as WordPress's parser writes them, drawn by the
// dispatcher at a given width inside the shell's contexts, with the HTML engine loaded.

import { act, render } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ReactNode } from 'react';

import { loadTexts, setUpShell } from './builder_testing';
import { NavigationFacilitiesContext, type NavigationFacilities } from '../mixins/framework/navigation_mixin';
import { toJson, type Json } from '../models/json';
import { AudioPlatformProvider } from '../platform/audio/audio_platform_context';
import { InMemoryAudioPlatform } from '../platform/audio/in_memory_audio';
import { InMemoryUrlOpener } from '../platform/linking/in_memory_linking';
import { darkTheme, lightTheme, type AppTheme } from '../themes/app_theme';
import { loadHtmlEngine } from '../widgets/html/html_engine_loader';
import { BlockWidth } from '../widgets/post_blocks/block_context';
import { PostBlock } from '../widgets/post_blocks/post_block';

export interface ParsedBlock {
  blockName?: unknown;
  attrs?: unknown;
  innerBlocks?: unknown;
  innerHTML?: unknown;
  innerContent?: unknown;
}

/** A block as the shop sends it (decoded, maps as `Map`s): empty attributes as PHP's `[]`, HTML pieces as written. */
export function parsedBlock(name: string | null, html: string, more: ParsedBlock = {}): Json {
  return toJson({ blockName: name, attrs: [], innerBlocks: [], innerHTML: html, innerContent: [html], ...more });
}

/**
 * A container as the parser writes it: its own HTML around the inner blocks, a null piece for each,
 * `between` the HTML between two of them.
 */
export function containerBlock(
  name: string | null,
  open: string,
  inner: readonly unknown[],
  close: string,
  attrs: unknown = [],
  between = '\n\n',
): Json {
  const pieces: (string | null)[] = [open];
  inner.forEach((_, i) => {
    if (i > 0) pieces.push(between);
    pieces.push(null);
  });
  pieces.push(close);
  const html = pieces.filter((piece): piece is string => piece !== null).join('');
  return toJson({ blockName: name, attrs, innerBlocks: inner, innerHTML: html, innerContent: pieces });
}

export interface DrawOptions {
  width?: number;
  /** "ar" draws right to left. */
  locale?: string;
  dark?: boolean;
  theme?: AppTheme;
}

/** Draws the elements one after the other through the dispatcher; the recording URL opener and audio platform. */
export async function drawBlocks(elements: readonly unknown[], options: DrawOptions = {}) {
  await loadHtmlEngine();
  await loadTexts();
  const opener = new InMemoryUrlOpener();
  const audio = new InMemoryAudioPlatform();
  const facilities: NavigationFacilities = {
    urlOpener: opener,
    shareSheet: { share: async () => undefined },
    inAppReview: { isAvailable: async () => false, openStoreListing: async () => undefined },
  };
  const shell = setUpShell({ theme: options.theme ?? (options.dark ? darkTheme : lightTheme) });
  runInAction(() => {
    shell.settings.locale = options.locale ?? 'en';
  });
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <shell.wrapper>
      <NavigationFacilitiesContext.Provider value={facilities}>
        <AudioPlatformProvider platform={audio}>{children}</AudioPlatformProvider>
      </NavigationFacilitiesContext.Provider>
    </shell.wrapper>
  );
  const result = render(
    <BlockWidth width={options.width ?? 360}>
      {elements.map((element, i) => (
        <PostBlock key={i} block={element} />
      ))}
    </BlockWidth>,
    { wrapper: Wrapper },
  );
  await act(async () => undefined);
  return { ...result, opener, audio, navigator: shell.navigator, auth: shell.auth };
}
