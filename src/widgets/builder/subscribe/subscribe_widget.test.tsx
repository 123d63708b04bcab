/*
 * Drives the subscription block through its rendered field and button, against a fake request
 * helper and a recording snack bar. Each post is recorded at once but its answer is held back, so
 * a test can look at the block, tap again or unmount it while the request is still open. Calling
 * `release` then settles what is waiting, after which the snacks and the field show how the block
 * took the answer. The usual order is therefore draw, type, send, release, expect.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SubscribeWidget } from './subscribe_widget';
import type { SnackBarRequest } from '../../../mixins/framework/snack_controller';
import { SNACK_SUCCESS_COLOR } from '../../../mixins/framework/snack_mixin';
import { toJson, type JsonObject } from '../../../models/json';
import { HttpError } from '../../../service/http/http_error';
import type { QueryMap } from '../../../service/http/query_encoding';
import { renderBlock } from '../../../test_support/block_testing';
import { loadTexts } from '../../../test_support/builder_testing';
import { fakeRequestHelper } from '../../../test_support/fake_request_helper';

/**
 * A record resolves the post as the shop's JSON answer; an Error rejects it.
 */
type Answer = Record<string, unknown> | Error;

/** A shop whose feedback route answers each post with the next answer, once the test lets it. */
function shop(...answers: Answer[]) {
  // Filled when the helper is called, not when it answers, so posts can be checked before any
  // release.
  const posts: { formId: string; fields: QueryMap }[] = [];
  // One function per open post; calling it settles that post's promise.
  const pending: (() => void)[] = [];
  const requestHelper = fakeRequestHelper({
    sendContact: (formId: string, fields: QueryMap) => {
      posts.push({ formId, fields });
      // The answer is taken when the post is made, so answers pair with posts in sending order. A
      // post beyond the list gets a plain Error, which the widget logs without a snack.
      const answer = answers.shift() ?? new Error('no answer');
      return new Promise<JsonObject>((resolve, reject) =>
        pending.push(() => (answer instanceof Error ? reject(answer) : resolve(toJson(answer) as JsonObject))),
      );
    },
  });
  const snacks: SnackBarRequest[] = [];
  return {
    requestHelper,
    posts,
    snacks,
    // `splice(0)` empties the queue as it hands the functions over, so a later release settles
    // only newer posts. The async `act` lets the code after the widget's await run and its state
    // updates apply before the next expectation.
    release: () => act(async () => pending.splice(0).forEach((go) => go())),
    show: (bar: SnackBarRequest) => snacks.push(bar),
  };
}

/**
 * The form id 412 set here is the one that comes back in the expected post and its unit tag.
 */
function draw(s: ReturnType<typeof shop>) {
  renderBlock(
    SubscribeWidget,
    'subscribe',
    { fields: { formId: '412', txtButton: { text: 'Subscribe' } } },
    { shell: { requestHelper: s.requestHelper, snacks: { show: s.show } } },
  );
}

/**
 * These look the elements up on each call, because the props read before an update would be stale.
 */
const field = () => screen.getByTestId('subscribe-email');
const send = () => fireEvent.press(screen.getByTestId('subscribe-send'));
const typed = () => field().props.value;

describe('e-mail subscription', () => {
  beforeAll(() => loadTexts());

  it('sends the address with the form’s unit tag, then shows the shop’s message in green and empties the field', async () => {
    const s = shop({ status: 'mail_sent', message: 'Thank you for your message. It has been sent.' });
    draw(s);
    fireEvent.changeText(field(), 'reader@example.com');
    send();
    // Checked before the release: the post goes out during the tap itself. Form 412 gives the tag
    // "wpcf7-f412-o1".
    expect(s.posts).toEqual([{ formId: '412', fields: { 'your-email': 'reader@example.com', _wpcf7_unit_tag: 'wpcf7-f412-o1' } }]);
    await s.release();
    expect(s.snacks.map((b) => [b.html, b.backgroundColor])).toEqual([
      ['<div>Thank you for your message. It has been sent.</div>', SNACK_SUCCESS_COLOR],
    ]);
    expect(typed()).toBe('');
  });

  it.each(['', '   '])('refuses %j with "email is required" and sends nothing', (text) => {
    const s = shop();
    draw(s);
    // Three spaces count as blank because the widget trims before it tests.
    fireEvent.changeText(field(), text);
    send();
    expect(s.posts).toEqual([]);
    expect(screen.getByTestId('subscribe-error')).toHaveTextContent('email is required');
  });

  it.each([
    [
      'an address the shop refuses: its field message',
      {
        status: 'validation_failed',
        message: 'One or more fields have an error.',
        invalid_fields: [{ field: 'your-email', message: 'Please enter an email address.' }],
      },
      'Please enter an email address.',
    ],
    [
      'a mail failure: its message',
      { status: 'mail_failed', message: 'There was an error trying to send your message.' },
      'There was an error trying to send your message.',
    ],
    ['a 400 without a message: a text by kind', new HttpError('rejected', 400), 'The shop refused the request. (400)'],
    ['no connection: a text by kind', new HttpError('cannot-connect'), 'The shop cannot be reached. Check your connection.'],
  ])('keeps the typed text on %s', async (_name, answer, message) => {
    // "reader@" is not blank, so the widget posts it; judging the form of an address is left to
    // the shop.
    const s = shop(answer);
    draw(s);
    fireEvent.changeText(field(), 'reader@');
    send();
    await s.release();
    expect(s.snacks.map((b) => b.html)).toEqual([`<div>${message}</div>`]);
    expect(typed()).toBe('reader@');
    // The line under the field belongs to the blank check alone; refusals by the shop appear as
    // snacks.
    expect(screen.queryByTestId('subscribe-error')).toBeNull();
  });

  it('ignores taps while sending, and takes the next one after the answer', async () => {
    const s = shop({ status: 'mail_failed', message: 'Try later.' }, { status: 'mail_sent', message: 'Sent.' });
    draw(s);
    fireEvent.changeText(field(), 'reader@example.com');
    send();
    // The first post is still waiting for its release, so this tap must add no second one.
    send();
    expect(s.posts).toHaveLength(1);
    await s.release();
    // The failed mail left the address in the field, so this tap has something to send without
    // typing again.
    send();
    await waitFor(() => expect(s.posts).toHaveLength(2));
  });

  it('shows nothing once it has left the screen', async () => {
    const s = shop({ status: 'mail_sent', message: 'Sent.' });
    draw(s);
    fireEvent.changeText(field(), 'reader@example.com');
    send();
    // Unmounting before the release makes the answer arrive with no block on screen.
    screen.unmount();
    await s.release();
    expect(s.snacks).toEqual([]);
  });
});
