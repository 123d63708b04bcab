/*
 * Renders the download screen with a mocked getDownloads and checks what is asked of the shop and
 * what is drawn. The guest case expects the prompt and no request. The signed-in case follows one
 * file from the first page through the finished download to the message and the second load.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DownloadScreen } from './download_screen';
import { Download } from '../../../models/account/download';
import { renderProfile } from '../../../test_support/profile_testing';
import { signInAs } from '../../../test_support/signed_in';
import { QuorvelDownloadItem } from '../../../widgets/quorvel_download_item/quorvel_download_item';
import { preloadSnackHtml } from '../../../widgets/snack_host';

// Loaded ahead of the tests, since the signed-in case looks for text inside the snack bar.
beforeAll(() => preloadSnackHtml());

/**
 * Each file gets its own address, because the list uses the address as the row key.
 */
const files = (count: number) =>
  Array.from({ length: count }, (_, i) => new Download({ downloadUrl: `https://shop.test/f/${i}.pdf`, productName: `P${i}` }));

describe('DownloadScreen', () => {
  it('shows the sign-in prompt to a guest and asks nothing', () => {
    const getDownloads = jest.fn(async () => files(3));
    renderProfile(<DownloadScreen />, { requests: { getDownloads } });
    expect(screen.getByTestId('sign-in-prompt')).toBeTruthy();
    expect(getDownloads).not.toHaveBeenCalled();
  });

  it('asks for page 1 of the signed-in customer, and after a finished download says so in green and loads page 1 again', async () => {
    const getDownloads = jest.fn(async () => files(3));
    const drawn = renderProfile(<></>, { requests: { getDownloads } });
    // Signing in happens over an empty tree, so the screen mounts with the customer already known.
    // The id goes in as the string '7' and is expected in the request as the number 7.
    await act(() => signInAs(drawn.auth, { id: '7' }));
    drawn.view.rerender(<DownloadScreen />);
    await waitFor(() => expect(screen.getAllByTestId(/^download-row-/)).toHaveLength(3));
    expect(getDownloads).toHaveBeenLastCalledWith({ per_page: 10, page: 1 }, 7, expect.anything());
    // Calls the card's callback directly, so the test covers what follows a finished download, not
    // the download itself.
    act(() => screen.UNSAFE_getAllByType(QuorvelDownloadItem)[0].props.onDownloaded?.());
    const bar = await screen.findByTestId('snack-bar');
    expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe('rgba(33, 186, 69, 1)');
    expect(screen.getByText('Download success')).toBeTruthy();
    // The second call is the reload; the check after it shows that it starts at page 1 again and
    // does not go on to page 2.
    await waitFor(() => expect(getDownloads).toHaveBeenCalledTimes(2));
    expect(getDownloads).toHaveBeenLastCalledWith({ per_page: 10, page: 1 }, 7, expect.anything());
  });
});
