import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text, Pressable } from 'react-native';

import { captchaEnabled, QuorvelCaptchaWrap } from './quorvel_captcha_wrap';
import { toJson, type Json, type JsonObject } from '../models/json';
import type { RequestHelper } from '../service/helpers/request_helper';
import { HttpError } from '../service/http/http_error';
import type { QueryMap } from '../service/http/query_encoding';
import { makeSettingStore, renderInApp } from '../test_support/test_app';

jest.mock('@expo/vector-icons/Feather', () => require('../test_support/test_icons').iconFamilyMock);

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A request helper whose captcha calls wait until the test answers them. */
class FakeRequestHelper implements Pick<RequestHelper, 'getCaptcha' | 'validateCaptcha'> {
  gets: Deferred<Json>[] = [];
  checks: { answer: QueryMap; reply: Deferred<Json> }[] = [];

  getCaptcha(): Promise<JsonObject | null> {
    const d = deferred<Json>();
    this.gets.push(d);
    // Answers of any shape, to see the form cope with what a shop may send.
    return d.promise as Promise<JsonObject | null>;
  }

  validateCaptcha(answer: QueryMap): Promise<Json> {
    const reply = deferred<Json>();
    this.checks.push({ answer, reply });
    return reply.promise;
  }

  async answerGet(value: Json, index = this.gets.length - 1) {
    await act(async () => this.gets[index].resolve(value));
  }

  async failGet(error: unknown, index = this.gets.length - 1) {
    await act(async () => this.gets[index].reject(error));
  }
}

const captcha = (extra: Record<string, unknown> = {}) => toJson({ captcha: `data:image/png;base64,${PNG}`, phrase: 'p-1', ...extra });

function setUp({ enable = true }: { enable?: boolean } = {}) {
  const helper = new FakeRequestHelper();
  const submitted: [string, string][] = [];
  let started: Promise<void> | undefined;
  let startDone = false;
  renderInApp(
    <QuorvelCaptchaWrap
      enable={enable}
      onValidate={async (c, p) => {
        submitted.push([c, p]);
      }}
      builder={(start) => (
        <Pressable
          testID="send"
          onPress={() => {
            started = start().then(() => {
              startDone = true;
            });
          }}
        >
          <Text>Send</Text>
        </Pressable>
      )}
    />,
    {
      requestHelper: helper,
      texts: {
        captcha_txt: 'Captcha',
        captcha_submit: 'Submit',
        captcha_error: 'No captcha',
        captcha_validate_empty: 'Please type the characters',
      },
    },
  );
  return { helper, submitted, started: () => started, startDone: () => startDone };
}

const submitText = () => within(screen.getByTestId('captcha-submit'));

describe('QuorvelCaptchaWrap', () => {
  it('submits at once with two empty texts when the switch is off', async () => {
    const t = setUp({ enable: false });
    fireEvent.press(screen.getByTestId('send'));
    await act(() => t.started()!);
    expect(t.submitted).toEqual([['', '']]);
    expect(screen.queryByTestId('captcha-dialog')).toBeNull();
    expect(t.helper.gets).toHaveLength(0);
  });

  it('fetches a captcha when the dialog opens, with the spinner until it arrives', async () => {
    const t = setUp();
    fireEvent.press(screen.getByTestId('send'));
    expect(screen.getByTestId('captcha-dialog')).toBeTruthy();
    // The form's code loads on demand.
    await screen.findByTestId('captcha-form');
    expect(t.helper.gets).toHaveLength(1);
    expect(within(screen.getByTestId('captcha-loading')).getByTestId('loading-entry')).toBeTruthy();
    // refresh is off while a fetch runs
    fireEvent.press(screen.getByTestId('captcha-refresh'));
    expect(t.helper.gets).toHaveLength(1);
    await t.helper.answerGet(captcha());
    expect(screen.getByTestId('captcha-image').props.source).toEqual({ uri: `data:image/png;base64,${PNG}` });
  });

  it.each([
    ['a data URL', `data:image/png;base64,${PNG}`],
    ['bare base64', PNG],
  ])('draws an image sent as %s', async (_, text) => {
    const t = setUp();
    fireEvent.press(screen.getByTestId('send'));
    await t.helper.answerGet(toJson({ captcha: text, phrase: 'x' }));
    expect(screen.getByTestId('captcha-image').props.source).toEqual({ uri: `data:image/png;base64,${PNG}` });
  });

  it('sends nothing for an empty answer', async () => {
    const t = setUp();
    fireEvent.press(screen.getByTestId('send'));
    await t.helper.answerGet(captcha());
    fireEvent.press(screen.getByTestId('captcha-submit'));
    expect(screen.getByTestId('captcha-answer-error')).toHaveTextContent('Please type the characters');
    expect(t.helper.checks).toHaveLength(0);
  });

  it("runs the form's submit with the text and phrase once the check passes, closing the dialog", async () => {
    const t = setUp();
    fireEvent.press(screen.getByTestId('send'));
    await t.helper.answerGet(captcha());
    fireEvent.changeText(screen.getByTestId('captcha-answer'), 'k7mxq');
    fireEvent.press(screen.getByTestId('captcha-submit'));
    expect(t.helper.checks.map((c) => c.answer)).toEqual([{ captcha: 'k7mxq', phrase: 'p-1' }]);
    expect(submitText().getByTestId('loading-entry')).toBeTruthy();
    // a second press while the check runs is ignored
    fireEvent.press(screen.getByTestId('captcha-submit'));
    expect(t.helper.checks).toHaveLength(1);
    await act(async () => t.helper.checks[0].reply.resolve(toJson({ success: true })));
    expect(screen.queryByTestId('captcha-dialog')).toBeNull();
    expect(t.submitted).toEqual([['k7mxq', 'p-1']]);
    await act(() => t.started()!);
    expect(t.startDone()).toBe(true);
  });

  it('sends an empty phrase for a captcha without one', async () => {
    const t = setUp();
    fireEvent.press(screen.getByTestId('send'));
    await t.helper.answerGet(toJson({ captcha: PNG }));
    fireEvent.changeText(screen.getByTestId('captcha-answer'), 'abc');
    fireEvent.press(screen.getByTestId('captcha-submit'));
    expect(t.helper.checks[0].answer).toEqual({ captcha: 'abc', phrase: '' });
  });

  it("shows the shop's message for a wrong answer and brings a new image with the field empty", async () => {
    const t = setUp();
    fireEvent.press(screen.getByTestId('send'));
    await t.helper.answerGet(captcha());
    fireEvent.changeText(screen.getByTestId('captcha-answer'), 'wrong');
    fireEvent.press(screen.getByTestId('captcha-submit'));
    await act(async () =>
      t.helper.checks[0].reply.reject(
        new HttpError('rejected', 400, toJson({ code: 'captcha_invalid', message: 'The characters do not match' })),
      ),
    );
    expect(screen.getByTestId('captcha-message')).toHaveTextContent('The characters do not match');
    expect(t.helper.gets).toHaveLength(2);
    await t.helper.answerGet(captcha({ phrase: 'p-2' }));
    expect(screen.getByTestId('captcha-answer').props.value).toBe('');
    expect(screen.getByTestId('captcha-dialog')).toBeTruthy();
    expect(t.submitted).toEqual([]);
    fireEvent.changeText(screen.getByTestId('captcha-answer'), 'right');
    fireEvent.press(screen.getByTestId('captcha-submit'));
    expect(t.helper.checks[1].answer).toEqual({ captcha: 'right', phrase: 'p-2' });
    // the new check clears the old message
    expect(screen.queryByTestId('captcha-message')).toBeNull();
  });

  it('clears the spinner after an unexpected failure of the check, and can check again', async () => {
    const t = setUp();
    fireEvent.press(screen.getByTestId('send'));
    await t.helper.answerGet(captcha());
    fireEvent.changeText(screen.getByTestId('captcha-answer'), 'abc');
    fireEvent.press(screen.getByTestId('captcha-submit'));
    await act(async () => t.helper.checks[0].reply.reject(new TypeError("Cannot read properties of undefined (reading 'data')")));
    expect(submitText().queryByTestId('loading-entry')).toBeNull();
    expect(submitText().getByText('Submit')).toBeTruthy();
    expect(screen.getByTestId('captcha-message')).toHaveTextContent('Something went wrong. Please try again.');
    await t.helper.answerGet(captcha({ phrase: 'p-2' }));
    fireEvent.changeText(screen.getByTestId('captcha-answer'), 'def');
    fireEvent.press(screen.getByTestId('captcha-submit'));
    expect(t.helper.checks).toHaveLength(2);
  });

  it('clears the spinner of a fetch that fails, shows the error text and disables submit until a refresh', async () => {
    const t = setUp();
    fireEvent.press(screen.getByTestId('send'));
    await t.helper.failGet(new HttpError('cannot-connect'));
    expect(screen.queryByTestId('captcha-loading')).toBeNull();
    expect(screen.getByTestId('captcha-error')).toHaveTextContent('No captcha');
    expect(screen.getByTestId('captcha-submit')).toBeDisabled();
    fireEvent.press(screen.getByTestId('captcha-refresh'));
    await t.helper.answerGet(captcha());
    expect(screen.getByTestId('captcha-submit')).toBeEnabled();
  });

  it('treats an empty answer of the shop as no captcha', async () => {
    const t = setUp();
    fireEvent.press(screen.getByTestId('send'));
    await t.helper.answerGet(null);
    expect(screen.getByTestId('captcha-error')).toBeTruthy();
    expect(screen.getByTestId('captcha-submit')).toBeDisabled();
  });

  it('keeps submit enabled while a refresh loads, since the previous captcha stays', async () => {
    const t = setUp();
    fireEvent.press(screen.getByTestId('send'));
    await t.helper.answerGet(captcha());
    fireEvent.press(screen.getByTestId('captcha-refresh'));
    expect(screen.getByTestId('captcha-loading')).toBeTruthy();
    expect(screen.getByTestId('captcha-submit')).toBeEnabled();
  });

  it('keeps submit disabled while a refresh loads after a failed one: the failure, not an older captcha, stays', async () => {
    const t = setUp();
    fireEvent.press(screen.getByTestId('send'));
    await t.helper.answerGet(captcha());
    fireEvent.press(screen.getByTestId('captcha-refresh'));
    await t.helper.failGet(new HttpError('cannot-connect'));
    expect(screen.getByTestId('captcha-submit')).toBeDisabled();
    fireEvent.press(screen.getByTestId('captcha-refresh'));
    expect(screen.getByTestId('captcha-loading')).toBeTruthy();
    expect(screen.getByTestId('captcha-submit')).toBeDisabled();
    await t.helper.answerGet(captcha({ phrase: 'p-3' }));
    expect(screen.getByTestId('captcha-submit')).toBeEnabled();
  });

  it('closes with the close button without submitting, and a check that passes afterwards submits nothing', async () => {
    const t = setUp();
    fireEvent.press(screen.getByTestId('send'));
    await t.helper.answerGet(captcha());
    fireEvent.changeText(screen.getByTestId('captcha-answer'), 'abc');
    fireEvent.press(screen.getByTestId('captcha-submit'));
    fireEvent.press(screen.getByTestId('captcha-close'));
    expect(screen.queryByTestId('captcha-dialog')).toBeNull();
    await act(() => t.started()!);
    expect(t.startDone()).toBe(true);
    await act(async () => t.helper.checks[0].reply.resolve(toJson({ success: true })));
    expect(t.submitted).toEqual([]);
  });

  it('stays open when the area outside the dialog is tapped', async () => {
    const t = setUp();
    fireEvent.press(screen.getByTestId('send'));
    await t.helper.answerGet(captcha());
    fireEvent.press(screen.getByTestId('captcha-barrier'));
    expect(screen.getByTestId('captcha-dialog')).toBeTruthy();
  });

  it('shows the error text when the request helper has no captcha routes', async () => {
    renderInApp(
      <QuorvelCaptchaWrap
        enable
        onValidate={async () => undefined}
        builder={(start) => <Pressable testID="send" onPress={() => void start()} />}
      />,
    );
    fireEvent.press(screen.getByTestId('send'));
    await waitFor(() => expect(screen.getByTestId('captcha-error')).toBeTruthy());
  });
});

describe('captchaEnabled', () => {
  it.each([
    ['absent', {}, true],
    ['true', { enableCaptchaLogin: true }, true],
    ['false', { enableCaptchaLogin: false }, false],
  ])('follows a switch that is %s', (_, general, enabled) => {
    expect(captchaEnabled(makeSettingStore({ general }), 'enableCaptchaLogin')).toBe(enabled);
  });

  it('is on before the settings document has loaded', () => {
    expect(captchaEnabled(makeSettingStore(), 'enableCaptchaCommentPost')).toBe(true);
  });
});
