import { jsonMap, JsonReader, type JsonObject } from '../json';

/** A required list of texts: missing fails as a required member, a non-text element as a wrong kind. */
function requiredStrings(r: JsonReader, key: string): string[] {
  r.reqList(key);
  return r.strings(key) ?? [];
}

export interface UserOptionsFields {
  hideAds?: boolean;
}

/** Per-user switches sent with the user. */
export class UserOptions {
  readonly hideAds: boolean;

  constructor(fields: UserOptionsFields = {}) {
    this.hideAds = fields.hideAds ?? false;
  }

  static fromJson(json: unknown): UserOptions {
    const r = new JsonReader(json, 'UserOptions');
    return new UserOptions({ hideAds: r.bool('hideAds') });
  }

  toJson(): JsonObject {
    return jsonMap([['hideAds', this.hideAds]]);
  }
}

export interface UserFields {
  id: string;
  userLogin?: string;
  userNicename?: string;
  userEmail?: string;
  displayName?: string;
  firstName?: string;
  lastName?: string;
  avatar: string;
  socialAvatar?: string;
  loginType?: string;
  roles: string[];
  options?: UserOptions;
}

/** The signed-in WordPress user as the companion plugin sends it. */
export class User {
  /** The user's ID, as text. */
  readonly id: string;
  readonly userLogin?: string;
  readonly userNicename?: string;
  readonly userEmail?: string;
  readonly displayName?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  /** The avatar's address; the placeholder image when the server sends none. */
  readonly avatar: string;
  /** The picture of a social sign-in; shown in place of `avatar` when not empty. */
  readonly socialAvatar?: string;
  readonly loginType: string;
  readonly roles: string[];
  readonly options?: UserOptions;

  constructor(fields: UserFields) {
    this.id = fields.id;
    this.userLogin = fields.userLogin;
    this.userNicename = fields.userNicename;
    this.userEmail = fields.userEmail;
    this.displayName = fields.displayName;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.avatar = fields.avatar;
    this.socialAvatar = fields.socialAvatar;
    this.loginType = fields.loginType ?? 'email';
    this.roles = fields.roles;
    this.options = fields.options;
  }

  /** `placeholderImage` (a build setting) stands in for a missing avatar. */
  static fromJson(json: unknown, placeholderImage: string): User {
    const r = new JsonReader(json, 'User');
    return new User({
      id: r.reqStr('ID'),
      userLogin: r.str('user_login'),
      userNicename: r.str('user_nicename'),
      userEmail: r.str('user_email'),
      displayName: r.str('display_name'),
      firstName: r.str('first_name'),
      lastName: r.str('last_name'),
      avatar: r.str('avatar') ?? placeholderImage,
      socialAvatar: r.str('social_avatar'),
      loginType: r.str('loginType'),
      roles: requiredStrings(r, 'roles'),
      options: r.record('options', UserOptions.fromJson),
    });
  }

  /** Written in the form `fromJson` reads, so that a written user reads back unchanged. */
  toJson(): JsonObject {
    return jsonMap([
      ['ID', this.id],
      ['user_login', this.userLogin],
      ['user_nicename', this.userNicename],
      ['user_email', this.userEmail],
      ['display_name', this.displayName],
      ['first_name', this.firstName],
      ['last_name', this.lastName],
      ['avatar', this.avatar],
      ['social_avatar', this.socialAvatar],
      ['loginType', this.loginType],
      ['roles', [...this.roles]],
      ['options', this.options?.toJson()],
    ]);
  }
}
