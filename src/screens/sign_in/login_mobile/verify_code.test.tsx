/*
 * Draws the code sheet's content under Jest's fake clock, so that the 30-second countdown passes
 * without real waiting. Each test draws it through `renderCode`, which records the two callbacks,
 * then presses, types or moves time with `tick` and compares the drawn text and the records. The
 * fake clock has to be in place before the draw, because the countdown creates its interval as
 * soon as it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { VerifyCode } from './verify_code';
import { renderSignIn } from '../../../test_support/sign_in_testing';

function renderCode(hasError = false) {
  // One mutable object is handed back, so a test that took `calls` at the start sees the presses
  // made later.
  const calls = { resend: 0, verify: [] as string[] };
  const view = renderSignIn(
    <VerifyCode hasError={hasError} onResend={() => calls.resend++} onVerify={(code) => calls.verify.push(code)} />,
  );
  return { ...view, calls };
}

/**
 * These helpers look the element up on every call, so an assertion made after a tick reads the
 * newest draw.
 */
const countdown = () => screen.getByTestId('verify-code-countdown');
const resendDisabled = () => screen.getByTestId('verify-code-resend').props.accessibilityState.disabled;
/**
 * `act` applies the state changes of the ticks before the next assertion runs.
 */
const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

describe('VerifyCode', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts 30 s down from its opening and offers sending again only once no countdown runs', () => {
    const { calls } = renderCode();
    expect(countdown()).toHaveTextContent('Send again in 30 s');
    expect(resendDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('verify-code-resend'));
    expect(calls.resend).toBe(0);
    tick(1);
    expect(countdown()).toHaveTextContent('Send again in 29 s');
    tick(29);
    expect(countdown()).toHaveTextContent('Send again in 0 s');
    // At 30 ticks the text has reached 0, but the countdown still runs; the 31st tick ends it and
    // puts 30 back.
    expect(resendDisabled()).toBe(true);
    tick(1);
    expect(countdown()).toHaveTextContent('Send again in 30 s');
    expect(resendDisabled()).toBe(false);
    // No countdown runs now: the text stays at 30.
    tick(5);
    expect(countdown()).toHaveTextContent('Send again in 30 s');
  });

  it('sends once per double press, and the press starts the countdown again at once', () => {
    const { calls } = renderCode();
    tick(31);
    const button = screen.getByTestId('verify-code-resend');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(calls.resend).toBe(1);
    expect(resendDisabled()).toBe(true);
    expect(countdown()).toHaveTextContent('Send again in 30 s');
    tick(1);
    expect(countdown()).toHaveTextContent('Send again in 29 s');
    fireEvent.press(screen.getByTestId('verify-code-resend'));
    expect(calls.resend).toBe(1);
    // One tick has passed since the resend, so 30 more complete the 31 that a countdown takes.
    tick(30);
    expect(resendDisabled()).toBe(false);
  });

  it('verifies only a full code, with the code typed', () => {
    const { calls } = renderCode();
    fireEvent.changeText(screen.getByTestId('verify-code-input'), '12345');
    fireEvent.press(screen.getByTestId('verify-code-verify'));
    expect(calls.verify).toEqual([]);
    fireEvent.changeText(screen.getByTestId('verify-code-input'), '123456');
    fireEvent.press(screen.getByTestId('verify-code-verify'));
    expect(calls.verify).toEqual(['123456']);
  });

  it('shows the wrong-code message only when told', () => {
    renderCode(false);
    expect(screen.queryByText('The code is wrong or has expired.')).toBeNull();
    screen.unmount();
    renderCode(true);
    expect(screen.getByText('The code is wrong or has expired.')).toBeTruthy();
  });

  it('stops its timer when it goes away', () => {
    const { unmount } = renderCode();
    // The screen's own requests end at their time-out; only the countdown's timer is left.
    tick(1);
    unmount();
    // The interval repeats until it is cleared, so a count of zero proves that unmounting cleared
    // it.
    expect(jest.getTimerCount()).toBe(0);
  });
});
