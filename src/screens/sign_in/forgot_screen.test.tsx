import { act, fireEvent, screen } from '@testing-library/react-native';

import { ForgotScreen } from './forgot_screen';
import { HttpError } from '../../service/http/http_error';
import { settle } from '../../test_support/pending_calls';
import { renderSignIn } from '../../test_support/sign_in_testing';

describe('ForgotScreen', () => {
  it('checks the address on the press, sends it as typed once, and shows the green bar with the address kept', async () => {
    const { forgot } = renderSignIn(<ForgotScreen />);
    fireEvent.press(await screen.findByTestId('forgot-submit'));
    expect(screen.getByTestId('forgot-email-error')).toHaveTextContent('Please enter your email');
    fireEvent.changeText(screen.getByTestId('forgot-email'), 'ann@shop-mail.example');
    fireEvent.press(screen.getByTestId('forgot-submit'));
    expect(screen.getByTestId('forgot-email-error')).toHaveTextContent('Please enter a valid email address');
    expect(forgot.count).toBe(0);

    fireEvent.changeText(screen.getByTestId('forgot-email'), 'ann.lowell@example.com ');
    fireEvent.press(screen.getByTestId('forgot-submit'));
    await act(settle);
    expect(screen.getByTestId('loading-entry')).toBeTruthy();
    fireEvent.press(screen.getByTestId('forgot-submit'));
    expect(forgot.calls.map((c) => c.args)).toEqual(['ann.lowell@example.com ']);
    await act(async () => forgot.last.resolve(true));
    expect(await screen.findByText('Check your e-mail: we sent you a link to set a new password.')).toBeTruthy();
    expect(screen.getByTestId('forgot-email').props.value).toBe('ann.lowell@example.com ');
  });

  it('shows the shop’s refusal and lets the shopper send again', async () => {
    const { forgot } = renderSignIn(<ForgotScreen />);
    fireEvent.changeText(await screen.findByTestId('forgot-email'), 'nobody@example.com');
    fireEvent.press(screen.getByTestId('forgot-submit'));
    await act(settle);
    await act(async () =>
      forgot.last.reject(
        new HttpError('rejected', 400, { message: '<strong>Error:</strong> There is no account with that username or email address.' }),
      ),
    );
    expect(await screen.findByText(/There is no account with that username/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('forgot-submit'));
    await act(settle);
    expect(forgot.count).toBe(2);
  });
});
