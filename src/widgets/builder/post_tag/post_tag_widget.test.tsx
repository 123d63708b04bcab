/*
 * Renders the tag block against a request helper that leaves the tag request open, so the loading
 * chips can be checked before the answer arrives and the real chips after it. A second table
 * checks how the limit setting turns into the requested page size.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PostTagWidget } from './post_tag_widget';
import { toJson } from '../../../models/json';
import { PostTag } from '../../../models/post';
import { WidgetConfig } from '../../../models/setting';
import type { QueryMap } from '../../../service/http/query_encoding';
import { setUpShell } from '../../../test_support/builder_testing';
import { fakeRequestHelper } from '../../../test_support/fake_request_helper';
import { PendingCalls, settle } from '../../../test_support/pending_calls';
import { get } from '../../../utils/get';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

function draw(fields: Record<string, unknown>, layout = 'wrap') {
  const pages = new PendingCalls<QueryMap, PostTag[]>();
  const shell = setUpShell({ requestHelper: fakeRequestHelper({ getPostTags: (query: QueryMap) => pages.call(query) }) });
  // The language is set before rendering, so the exact match on the request below shows that it
  // isn't sent.
  shell.settings.locale = 'fr';
  render(<PostTagWidget config={WidgetConfig.fromJson(toJson({ id: 'w3', type: 'post-tag', layout, fields }))} />, {
    wrapper: shell.wrapper,
  });
  return { ...shell, pages };
}

describe('the tag block', () => {
  it('asks for `limit` tags without a language, showing "#loading" chips that open nothing, then "#" chips that open their tag', async () => {
    const { pages, navigator } = draw({ limit: '8' });
    expect(pages.last.args).toEqual({ per_page: 8, page: 1 });
    const loading = screen.getAllByTestId('post-tag-placeholder');
    expect(loading.map((chip) => chip.props.children)).toHaveLength(8);
    expect(screen.getAllByText('#loading')).toHaveLength(8);
    fireEvent.press(loading[0]);
    // One entry means the stack still holds just its starting route: the press on a loading chip
    // pushed nothing.
    expect(navigator.stack).toHaveLength(1);
    const news = new PostTag({ id: 5, name: 'news' });
    await act(async () => {
      pages.last.resolve([news]);
      await settle();
    });
    fireEvent.press(screen.getByText('#news'));
    // The route receives the tag object itself, not just its id.
    expect(navigator.top).toEqual({ name: '/post_list', args: { tag: news } });
  });

  // "0" and "x" fall back to 4, "150" is cut to 100, and 12 passes unchanged.
  it.each<[unknown, number]>([
    ['0', 4],
    ['x', 4],
    ['150', 100],
    [12, 12],
  ])('a limit of %p asks for %p tags', (limit, perPage) => {
    const { pages } = draw({ limit });
    expect(get(pages.last.args, ['per_page'])).toBe(perPage);
  });
});
