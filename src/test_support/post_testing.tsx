// Test support for the post page: a shop whose post and post-list calls the test answers, the app's
// shared objects around the page, and posts and settings written as the shop sends them.

import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { appHarness } from './app_harness';
import { testFacilities } from './builder_testing';
import { FakeBlog } from './fake_blog';
import { PendingCalls, settle } from './pending_calls';
import { NavigationFacilitiesContext, type NavigationFacilities } from '../mixins/framework/navigation_mixin';
import { toJson } from '../models/json';
import { Post } from '../models/post';

export class FakePostShop extends FakeBlog {
  readonly post = new PendingCalls<{ id: number; lang: string; signal?: AbortSignal }, Post>();

  getPost(id: number, lang = '', signal?: AbortSignal): Promise<Post> {
    return this.post.call({ id, lang, signal });
  }
}

/** A post as the shop sends it, read by the app's own reader. */
export const shopPost = (json: Record<string, unknown>): Post => Post.fromJson(toJson({ id: 501, post_title: 'Ten Miles', ...json }), '');

/** A row of cells, each cell's `value` map as given. */
export const row = (cells: Record<string, unknown>[] | undefined, data: Record<string, unknown> = {}) => ({
  data: { ...data, ...(cells && { columns: cells.map((value) => ({ value })) }) },
});

/** The settings answer with a "postDetail" screen holding `screen` (none without). */
export const postDetailAnswer = (screen: Record<string, unknown> | undefined) =>
  toJson({ language: 'en', data: { screens: screen ? { postDetail: screen } : {} } });

export function setUpPostPage(facilities: NavigationFacilities = testFacilities) {
  const shop = new FakePostShop();
  const harness = appHarness({ requestHelper: shop });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <harness.Harness>
      <NavigationFacilitiesContext.Provider value={facilities}>{children}</NavigationFacilitiesContext.Provider>
    </harness.Harness>
  );
  const draw = async (view: ReactElement) => {
    const drawn = render(view, { wrapper });
    await act(settle);
    return drawn;
  };
  const setDetail = (screen: Record<string, unknown> | undefined) => act(() => harness.settingStore.setSetting(postDetailAnswer(screen)));
  return { ...harness, shop, draw, setDetail };
}
