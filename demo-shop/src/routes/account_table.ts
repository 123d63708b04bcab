import { createHmac, randomBytes } from 'node:crypto';

import { fixture, sameText, type Ctx } from '../shop';

// The demo shop's one account table (fixtures/auth_users.json), the customer record of each account,
// and the sign-in tokens: HS256 JWTs that name the account and its token version, so that revoking an
// account's tokens is one bump of its version.

/** A user as the companion plugin answers it. */
export type UserRecord = Record<string, unknown> & {
  ID: string;
  user_login: string;
  user_email: string;
  display_name: string;
  first_name: string;
  last_name: string;
  roles: string[];
};

/** A WooCommerce customer record (v3), as stored: the names and e-mail come from the user. */
export type CustomerRecord = Record<string, unknown> & {
  billing: Record<string, unknown>;
  shipping: Record<string, unknown>;
  meta_data: Record<string, unknown>[];
};

export interface Account {
  user: UserRecord;
  /** None for an account made by a social sign-in. */
  password: string | null;
  phone?: string;
  /** Tokens issued with an older version are refused. */
  tokenVersion: number;
  customer?: CustomerRecord;
}

type FixtureAccount = UserRecord & { password: string | null; phone?: string };

const TOKEN_LIFETIME_SECONDS = 7 * 24 * 3600;

/** Accounts made while the shop runs take ids from here on. */
export const FIRST_RUNTIME_ID = 101;

const base64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

const EMPTY_BILLING = [
  'first_name',
  'last_name',
  'company',
  'address_1',
  'address_2',
  'city',
  'state',
  'postcode',
  'country',
  'email',
  'phone',
];
const EMPTY_SHIPPING = ['first_name', 'last_name', 'company', 'address_1', 'address_2', 'city', 'state', 'postcode', 'country', 'phone'];
/** The accounts whose customer record is a fixture: Ann's (7) and the address forms' (32). */
const CUSTOMER_FIXTURES = ['customer.json', 'customer_address.json', 'customer_checkout.json'];

const blank = (keys: string[]) => Object.fromEntries(keys.map((key) => [key, '']));

export class AccountTable {
  private accounts: Account[] | undefined;
  private readonly secret = randomBytes(32);

  constructor(
    /** The site the fixtures' addresses name until a request says how the shop was reached. */
    private readonly defaultSite: () => string,
    private readonly now: () => number = () => Math.floor(Date.now() / 1000),
  ) {}

  /** Every account, the fixture's first, with their addresses on the site of the first request. */
  all(site: string = this.defaultSite()): Account[] {
    this.accounts ??= fixture<FixtureAccount[]>('auth_users.json', site).map(({ password, phone, ...user }) => ({
      user,
      password,
      phone,
      tokenVersion: 0,
    }));
    return this.accounts;
  }

  byId(id: string, site?: string): Account | undefined {
    return this.all(site).find((account) => account.user.ID === id);
  }

  /** The account a sign-in name (login or e-mail) names. */
  byLogin(name: string, site?: string): Account | undefined {
    const lower = name.toLowerCase();
    return this.all(site).find((a) => a.user.user_login === name || a.user.user_email.toLowerCase() === lower);
  }

  /** The account whose e-mail address this is, whatever its case. */
  byEmail(email: string, site?: string): Account | undefined {
    const lower = email.toLowerCase();
    return this.all(site).find((a) => a.user.user_email.toLowerCase() === lower);
  }

  /** Adds an account made at run time; its id follows the largest taken, never below 101. */
  add(site: string, user: Omit<UserRecord, 'ID'>, password: string | null): Account {
    const accounts = this.all(site);
    const id = String(Math.max(FIRST_RUNTIME_ID - 1, ...accounts.map((a) => Number(a.user.ID))) + 1);
    const account: Account = { user: { ...user, ID: id } as UserRecord, password, tokenVersion: 0 };
    accounts.push(account);
    return account;
  }

  /** Removes the account: its tokens and password stop working, its login and e-mail are free again. */
  remove(account: Account): void {
    account.tokenVersion++;
    account.password = null;
    const accounts = this.all();
    const at = accounts.indexOf(account);
    if (at >= 0) accounts.splice(at, 1);
  }

  /** A sign-in token for the account. */
  issue(account: Account, site: string = this.defaultSite()): string {
    const iat = this.now();
    const header = base64url(JSON.stringify({ typ: 'JWT', alg: 'HS256' }));
    const payload = base64url(
      JSON.stringify({
        iss: site,
        iat,
        nbf: iat,
        exp: iat + TOKEN_LIFETIME_SECONDS,
        data: { user: { id: account.user.ID }, version: account.tokenVersion },
      }),
    );
    const signature = base64url(createHmac('sha256', this.secret).update(`${header}.${payload}`).digest());
    return `${header}.${payload}.${signature}`;
  }

  /** Ends every token issued for the account so far. */
  revoke(account: Account): void {
    account.tokenVersion++;
  }

  /** The account of a valid token: signed here, not expired, of the account's current version. */
  verify(token: string, site?: string): Account | undefined {
    const [header, payload, signature] = token.trim().split('.');
    if (!header || !payload || !signature) return undefined;
    const expected = base64url(createHmac('sha256', this.secret).update(`${header}.${payload}`).digest());
    if (!sameText(expected, signature)) return undefined;
    try {
      const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as {
        exp?: number;
        data?: { user?: { id?: string }; version?: number };
      };
      if (typeof claims.exp !== 'number' || claims.exp < this.now()) return undefined;
      const account = this.byId(String(claims.data?.user?.id), site);
      return account && account.tokenVersion === claims.data?.version ? account : undefined;
    } catch {
      return undefined;
    }
  }

  /** Whether the request carries a Bearer header at all. */
  static hasBearer(ctx: Ctx): boolean {
    const auth = ctx.req.headers.authorization;
    return typeof auth === 'string' && auth.startsWith('Bearer ');
  }

  /** The account whose valid token the request carries as a Bearer header. */
  bearer(ctx: Ctx): Account | undefined {
    const auth = ctx.req.headers.authorization;
    if (typeof auth !== 'string' || !auth.startsWith('Bearer ')) return undefined;
    return this.verify(auth.slice(7), ctx.site);
  }

  /** The account's WooCommerce customer record, made on first use (an empty one for a new account). */
  /**
   * The billing map a customer starts with: the table's people have ordered before, so theirs carries
   * their names, as WooCommerce keeps them from a checkout; an account made at run time starts blank.
   */
  private orderedBilling(account: Account): Record<string, string> {
    const billing = blank(EMPTY_BILLING);
    if (Number(account.user.ID) >= FIRST_RUNTIME_ID) return billing;
    return { ...billing, first_name: account.user.first_name, last_name: account.user.last_name };
  }

  customerOf(account: Account, site: string = this.defaultSite()): CustomerRecord {
    if (!account.customer) {
      const stored = CUSTOMER_FIXTURES.map((name) => fixture<CustomerRecord & { id: number }>(name, site)).find(
        (record) => String(record.id) === account.user.ID,
      );
      account.customer = stored ?? {
        id: Number(account.user.ID),
        date_created: '2027-01-09T16:31:02',
        date_created_gmt: '2027-01-09T16:31:02',
        date_modified: '2027-01-09T16:31:02',
        date_modified_gmt: '2027-01-09T16:31:02',
        email: '',
        first_name: '',
        last_name: '',
        role: 'customer',
        username: account.user.user_login,
        billing: this.orderedBilling(account),
        shipping: blank(EMPTY_SHIPPING),
        is_paying_customer: false,
        avatar_url: typeof account.user.avatar === 'string' ? account.user.avatar : '',
        meta_data: [],
        _links: {
          self: [{ href: `${site}/wp-json/wc/v3/customers/${account.user.ID}` }],
          collection: [{ href: `${site}/wp-json/wc/v3/customers` }],
        },
      };
    }
    // The user's names and e-mail address are the customer's.
    const { user } = account;
    return { ...account.customer, email: user.user_email, first_name: user.first_name, last_name: user.last_name };
  }
}
