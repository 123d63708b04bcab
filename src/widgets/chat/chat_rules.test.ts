/*
 * Checks the chat's rules as plain functions on hand-built messages, with nothing rendered. Times
 * sit right at the limits, so a change from "more than" to "at least" fails a case. The typing
 * cases feed each result into the next call, because the rule returns a new list and leaves its
 * input alone.
 */
import { applyTyping, firstLink, isEmojiOnly, needsDateHeader, sameGroup } from './chat_rules';
import type { ChatMessage } from '../../service/chat/chat_message';

/**
 * The text repeats the id, and leaving out `createdAt` gives a message without a time, as the
 * typing indicator below has.
 */
const msg = (id: string, author: string, createdAt?: number, type: ChatMessage['type'] = 'text'): ChatMessage => ({
  id,
  author: { id: author },
  createdAt,
  type,
  text: id,
});

describe('date headers and groups', () => {
  it.each([
    [0, 900_000, false],
    [0, 900_001, true],
  ])('between messages at %i and %i ms: a header %p', (older, newer, expected) => {
    // The newer message goes first; swapped, the difference would be negative and no header would
    // be due.
    expect(needsDateHeader(msg('b', 'u', newer), msg('a', 'u', older))).toBe(expected);
  });

  it('puts a header over the oldest message', () => {
    expect(needsDateHeader(msg('a', 'u', 5), undefined)).toBe(true);
  });

  // Exactly 60,000 ms already splits a group. The indicator is only 10 ms away but is no text
  // message, so it stays apart.
  it.each([
    ['one author 59,999 ms apart', msg('a', 'u', 0), msg('b', 'u', 59_999), true],
    ['one author a minute apart', msg('a', 'u', 0), msg('b', 'u', 60_000), false],
    ['two authors', msg('a', 'u', 0), msg('b', 'v', 10), false],
    ['the typing indicator', msg('a', 'u', 0), msg('b', 'u', 10, 'custom'), false],
  ])('groups %s: %p', (_case, a, b, expected) => {
    expect(sameGroup(a, b)).toBe(expected);
  });
});

describe('emoji-only messages', () => {
  // Joiners, skin tones and blanks are stripped along with the pictures, but at least one picture
  // or flag letter must be there, which is why "123" and "" fail.
  it.each([
    ['😀', true],
    ['😀🎉👍', true],
    ['😀 🎉', true],
    ['👩‍👩‍👧‍👦', true],
    ['👍🏽', true],
    ['🇬🇧', true],
    ['❤️', true],
    ['Hi 😀', false],
    ['😀!', false],
    ['123', false],
    ['', false],
  ])('%j is emoji only: %p', (text, expected) => {
    expect(isEmojiOnly(text)).toBe(expected);
  });
});

describe('link previews', () => {
  it.each([
    ['see https://shop.example/page, thanks', 'https://shop.example/page'],
    ['http://127.0.0.1:8787/about.', 'http://127.0.0.1:8787/about'],
    ['javascript:alert(1)', null],
    ['ftp://files.example/a', null],
    ['file:///etc/passwd', null],
    ['no link', null],
  ])('previews in %j: %p', (text, expected) => {
    expect(firstLink(text)).toBe(expected);
  });
});

describe('the typing indicator', () => {
  const indicator = msg('fbc-op-14', 'fbc-op-14', undefined, 'custom');
  const list = [msg('b', 'u', 2), msg('a', 'u', 1)];

  it('adds one per marker at the newest end and takes one away per removal while one is at the head', () => {
    let shown = applyTyping(list, 'added', indicator);
    shown = applyTyping(shown, 'added', indicator);
    expect(shown.map((m) => m.id)).toEqual(['fbc-op-14', 'fbc-op-14', 'b', 'a']);
    shown = applyTyping(shown, 'deleted', indicator);
    expect(shown.map((m) => m.id)).toEqual(['fbc-op-14', 'b', 'a']);
  });

  it('leaves the list as it is for a removal with no indicator at the head, or an empty list', () => {
    expect(applyTyping(list, 'deleted', indicator)).toEqual(list);
    expect(applyTyping([], 'deleted', indicator)).toEqual([]);
    expect(applyTyping([], 'added', indicator)).toEqual([indicator]);
  });
});
