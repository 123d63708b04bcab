// The archive block: its month titles and counts, the months it leaves out, and a month's tap.

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { archiveMonthTitle } from './archive_month';
import { PostArchiveWidget } from './post_archive_widget';
import { toJson } from '../../../models/json';
import { PostArchive } from '../../../models/post';
import { WidgetConfig } from '../../../models/setting';
import { setUpShell } from '../../../test_support/builder_testing';
import { fakeRequestHelper } from '../../../test_support/fake_request_helper';
import { PendingCalls, settle } from '../../../test_support/pending_calls';
import { configureLogger } from '../../../utils/log';

// Fonts count as loaded from the start, so the calendar sign needs no font file.
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

describe('a month title', () => {
  // A title needs both parts: digits for the year and a month from 1 to 12. For "2024" and "3" the
  // date built is 2024-03-01, which reads "March 2024"; month 13 and the year "soon" are turned
  // away before any date is made.
  it.each<[Record<string, string>, string | undefined]>([
    [{ year: '2024', month: '3' }, 'March 2024'],
    [{ year: '2024', month: '12' }, 'December 2024'],
    [{ year: '2024' }, undefined],
    [{ month: '3' }, undefined],
    [{ year: '2024', month: '13' }, undefined],
    [{ year: 'soon', month: '3' }, undefined],
  ])('%p reads %p', (fields, title) => {
    const restore = configureLogger({ printing: false });
    try {
      expect(archiveMonthTitle(new PostArchive(fields))).toBe(title);
    } finally {
      restore();
    }
  });
});

/**
 * Draws one archive block whose request stays pending until `answer` is called. The locale is set
 * before the render, so the first drawing already uses it.
 */
function draw(fields: Record<string, unknown> = {}, locale = 'en') {
  const months = new PendingCalls<void, PostArchive[]>();
  const shell = setUpShell({ requestHelper: fakeRequestHelper({ getPostArchives: () => months.call() }) });
  shell.settings.locale = locale;
  render(<PostArchiveWidget config={WidgetConfig.fromJson(toJson({ id: 'a1', type: 'post-archive', fields }))} />, {
    wrapper: shell.wrapper,
  });
  // Resolving and settling inside `act` lets the store's change and the redraw finish before the
  // test looks at the screen.
  const answer = (list: PostArchive[]) =>
    act(async () => {
      months.last.resolve(list);
      await settle();
    });
  return { ...shell, months, answer };
}

const rows = () => screen.queryAllByTestId('post-archive-month').map((row) => row.props.children);

describe('the archive block', () => {
  it('shows four bars while loading, then one row per readable month with its count after three spaces, in English', async () => {
    const restore = configureLogger({ printing: false });
    try {
      // A locale other than English shows that the month titles do not follow the app's language.
      const { answer, navigator } = draw({}, 'ar');
      expect(screen.getAllByTestId('post-archive-placeholder')).toHaveLength(4);
      // The second record has no month, so `archiveMonthTitle` gives nothing for it and logs that.
      // This is why printing is off and only one row is expected below.
      await answer([new PostArchive({ year: '2024', month: '3', posts: '5' }), new PostArchive({ year: '2019', posts: '1' })]);
      const month = screen.getByTestId('post-archive-month');
      expect(month).toHaveTextContent('March 2024   (5)');
      expect(rows()).toHaveLength(1);
      fireEvent.press(month);
      expect(navigator.top).toEqual({ name: '/post_list', args: {} });
    } finally {
      restore();
    }
  });

  it('leaves out the count and the sign when asked to', async () => {
    const { answer } = draw({ enableCount: false, enableIconArchives: false });
    await answer([new PostArchive({ year: '2024', month: '3', posts: '5' })]);
    // Exact matching is what proves the count is gone: a match on part of the text would also
    // accept "March 2024   (5)".
    expect(screen.getByTestId('post-archive-month')).toHaveTextContent('March 2024', { exact: true });
    expect(screen.queryByTestId('post-archive-icon')).toBeNull();
  });
});
