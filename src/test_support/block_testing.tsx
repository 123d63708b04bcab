// Test support for the content blocks: a block drawn from a plain configuration inside the shell's
// contexts, with the settings store's language, image key and theme mode a test chooses.

import { render } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';

import { setUpShell, type ShellSetUp } from './builder_testing';
import { toJson } from '../models/json';
import { WidgetConfig } from '../models/setting';
import { darkTheme, lightTheme } from '../themes/app_theme';

export interface BlockOptions {
  /** The user's language: "en" (the site's default) unless given. */
  locale?: string;
  dark?: boolean;
  /** The shared objects a block reaches, when a test gives its own. */
  shell?: Parameters<typeof setUpShell>[0];
}

/** A block's configuration from a plain object of its `fields`, `styles` and `layout`. */
export function blockConfig(type: string, json: Record<string, unknown>): WidgetConfig {
  return WidgetConfig.fromJson(toJson({ id: `${type}-1`, type, ...json }));
}

/** Draws `View` for the configuration; the shell's store, navigator and render result. */
export function renderBlock(
  View: ComponentType<{ config: WidgetConfig }>,
  type: string,
  json: Record<string, unknown>,
  options: BlockOptions = {},
) {
  const shell: ShellSetUp = setUpShell({ theme: options.dark ? darkTheme : lightTheme, ...options.shell });
  const locale = options.locale ?? 'en';
  runInAction(() => {
    shell.settings.locale = locale;
    shell.settings.languageKey = locale === 'en' ? 'text' : locale;
    shell.settings.imageKey = locale === 'en' ? 'src' : locale;
    shell.settings.themeModeKey = options.dark ? 'dark' : 'value';
  });
  const result = render(<View config={blockConfig(type, json)} />, { wrapper: shell.wrapper });
  return { ...shell, ...result };
}

/** A colour setting of both theme modes. */
export function modes(light: [number, number, number], dark: [number, number, number]) {
  const rgba = ([r, g, b]: [number, number, number]) => ({ r, g, b, a: 1 });
  return { value: rgba(light), dark: rgba(dark) };
}
