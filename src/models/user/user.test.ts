/*
 * Checks how User and its nested UserOptions are read, rejected and written. Two helpers bind a
 * fixed placeholder avatar: `fromJson` takes decoded values such as fixtures and written users,
 * and `read` first converts a plain literal. The cases cover defaults, exact error messages, key
 * order and reading back what was written, also after an edit to the written map.
 */
import { expectOnlyRecordErrors } from '../../test_support/arbitrary_json';
import { FIXTURE_SITE, loadFixture } from '../../test_support/fixtures';
import { JsonTypeError, toJson, type JsonObject } from '../json';
import { parseJson, stringifyJson } from '../json_text';
import { User, UserOptions } from './index';

const PLACEHOLDER = 'https://shop.test/placeholder.png';
/**
 * The one-argument form also lets this reader stand beside UserOptions.fromJson in the table at
 * the end.
 */
const fromJson = (json: unknown) => User.fromJson(json, PLACEHOLDER);
const read = (json: unknown) => fromJson(toJson(json));
/**
 * Holds just the two members that User.fromJson requires; the cases spread it and add the one
 * member they are about.
 */
const minimal = { ID: '7', roles: ['customer'] };

describe('User.fromJson', () => {
  it('gives the placeholder avatar, the e-mail login type and no options by default', () => {
    const user = read(minimal);
    expect([user.id, user.avatar, user.loginType, user.options, user.socialAvatar]).toEqual([
      '7',
      PLACEHOLDER,
      'email',
      undefined,
      undefined,
    ]);
    // A null avatar is replaced like a missing one, because the reader falls back with `??`. An
    // empty text would be kept.
    expect(read({ ...minimal, avatar: null, loginType: null }).avatar).toBe(PLACEHOLDER);
  });

  // An empty `options` still creates a record, with hideAds false from its constructor. Without
  // the key, `options` itself stays undefined, as the case above shows.
  it('reads empty options with ads shown', () => {
    expect(read({ ...minimal, options: {} }).options).toEqual(new UserOptions({ hideAds: false }));
  });

  // The whole message is compared, so each row fixes the member, the record and the kind found.
  // Items count from zero: in ['customer', 3] the wrong entry is item 1. An error inside `options`
  // names UserOptions, not User.
  it.each([
    ['a numeric ID', { ID: 7, roles: [] }, 'Expected text for "ID" of User, found integer'],
    ['no ID', { roles: [] }, 'Missing required text "ID" of User'],
    ['no roles', { ID: '7' }, 'Missing required list "roles" of User'],
    ['roles as text', { ID: '7', roles: 'customer' }, 'Expected a list for "roles" of User, found text'],
    ['a role that is not text', { ID: '7', roles: ['customer', 3] }, 'Expected text for item 1 of "roles" of User, found integer'],
    ['options as a filled list', { ...minimal, options: [true] }, 'Expected a map for "options" of User, found list'],
    ['hideAds as text', { ...minimal, options: { hideAds: 'yes' } }, 'Expected yes/no for "hideAds" of UserOptions, found text'],
    ['a numeric avatar', { ...minimal, avatar: 0 }, 'Expected text for "avatar" of User, found integer'],
  ])('fails on %s', (_, json, message) => {
    expect(() => read(json)).toThrow(new JsonTypeError(message));
  });

  it('reads the demo shop users', () => {
    const email = fromJson(loadFixture('user_current.json'));
    expect([email.id, email.displayName, email.userEmail, email.roles, email.options?.hideAds]).toEqual([
      '7',
      'Ann Lowell',
      'ann.lowell@example.com',
      ['customer'],
      false,
    ]);
    const google = fromJson(loadFixture('user_current_google.json'));
    // The reader keeps the two pictures apart: `avatar` gets the placeholder even though a social
    // picture was sent. Choosing between them is left to whoever shows the user.
    expect([google.loginType, google.avatar, google.socialAvatar, google.roles, google.options?.hideAds]).toEqual([
      'google',
      PLACEHOLDER,
      `${FIXTURE_SITE}/wp-content/uploads/2026/11/avatar-jonah-reyes.png`,
      ['customer', 'subscriber'],
      true,
    ]);
  });
});

describe('User.toJson', () => {
  it('writes keys in table order', () => {
    expect([...read(minimal).toJson().keys()]).toEqual([
      'ID',
      'user_login',
      'user_nicename',
      'user_email',
      'display_name',
      'first_name',
      'last_name',
      'avatar',
      'social_avatar',
      'loginType',
      'roles',
      'options',
    ]);
    // An absent part is written as null under its key, which is why the key list above is complete
    // even for the minimal user.
    expect(read(minimal).toJson().get('options')).toBeNull();
  });

  // Reads back once from the Map itself and once through JSON text. A placeholder avatar is
  // written like a real one, so a later read keeps that address even if another placeholder is
  // passed.
  it.each(['user_current.json', 'user_current_google.json'])('writes the %s user so that it reads back equal', (name) => {
    const user = fromJson(loadFixture(name));
    expect(fromJson(user.toJson())).toEqual(user);
    expect(fromJson(parseJson(stringifyJson(user.toJson())))).toEqual(user);
  });

  // toJson builds a new Map, so setting keys in it leaves `user` as it was and the untouched
  // members can be compared with it.
  it('reads back an account edit merged into the written user', () => {
    const user = fromJson(loadFixture('user_current_google.json'));
    const written: JsonObject = user.toJson();
    written.set('first_name', 'Jo');
    written.set('display_name', 'Jo Reyes');
    const edited = fromJson(written);
    expect([edited.firstName, edited.displayName, edited.lastName, edited.socialAvatar, edited.options]).toEqual([
      'Jo',
      'Jo Reyes',
      'Reyes',
      user.socialAvatar,
      user.options,
    ]);
  });
});

describe('user readers on arbitrary JSON', () => {
  const userKeys = [
    'ID',
    'user_login',
    'user_nicename',
    'user_email',
    'display_name',
    'first_name',
    'last_name',
    'avatar',
    'social_avatar',
    'loginType',
    'roles',
    'options',
  ];
  // User's list also names hideAds, which its reader reaches only through the nested `options`.
  it.each([
    ['User', fromJson, [...userKeys, 'hideAds']],
    ['UserOptions', (json: unknown) => UserOptions.fromJson(json), ['hideAds']],
  ])('%s fails only with record errors', (_, read, keys) => {
    expectOnlyRecordErrors(read, keys);
  });
});
