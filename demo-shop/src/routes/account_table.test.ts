// Every fixture that names a person agrees with the one account table, fixtures/auth_users.json.

import { fixture } from '../config';
import { AccountTable, FIRST_RUNTIME_ID, type UserRecord } from './account_table';

const SITE = 'http://shop.test';
type Row = Record<string, unknown> & { ID: string; user_login: string; user_email: string; first_name: string; last_name: string };
const table = fixture<(Row & { password: string | null; phone?: string })[]>('auth_users.json', SITE);
/**
 * Leaves out password and phone, the two keys AccountTable.all also keeps beside the user and not
 * inside it, so the rest can be compared whole with a user record. An unknown id throws here,
 * naming the missing row, instead of failing later on undefined.
 */
const account = (id: string) => {
  const row = table.find((r) => r.ID === id);
  if (!row) throw new Error(`no account ${id}`);
  const { password: _password, phone: _phone, ...user } = row;
  return user;
};

describe('the account table', () => {
  it('holds the accounts the sign-in, cart and account features share, each once', () => {
    expect(table.map((r) => [r.ID, r.user_login, r.password])).toEqual([
      ['7', 'ann.lowell', 'Harbor&Pine-2026'],
      ['12', 'marek.dvorak', 'Lighthouse#44'],
      ['21', 'jonah.reyes', null],
      ['30', 'nora.quill', 'Quill&Ink-2026'],
      ['31', 'theo.bright', 'Bright#Days-77'],
      ['32', 'iris.vale', 'Vale#Streets-32'],
      ['33', 'milo.hart', 'Hart&Bell-33'],
      ['34', 'lena.marsh', 'Marsh&Reed-34'],
      ['35', 'omar.haddad', 'Cedar#Gate-35'],
      ['36', 'cora.finch', 'Finch&Fern-36'],
      ['37', 'wren.calloway', 'Calloway#Dune-37'],
      ['38', 'hugo.lindqvist', 'Lind&Quay-38'],
      ['39', 'ruth.penrose', 'Penrose#Cove-39'],
      ['40', 'kit.morrow', 'Morrow&Moor-40'],
    ]);
    // Compared in lower case because byLogin and byEmail ignore the case of an e-mail address and
    // return the first match: of two rows differing only in case, the second could not be found by
    // its address.
    for (const key of ['ID', 'user_login', 'user_email'] as const)
      expect(new Set(table.map((r) => r[key].toLowerCase())).size).toBe(table.length);
    // AccountTable.add hands out ids from this number on, and orderedBilling uses the same limit
    // to tell the table's people from new accounts, so a row with an id of 101 or more would get a
    // blank billing map.
    expect(table.every((r) => Number(r.ID) < FIRST_RUNTIME_ID)).toBe(true);
  });

  it('takes no id of the post authors, and names its commenters as the comments do', () => {
    const authors = fixture<{ id: number }[]>('users.json', SITE).map((u) => String(u.id));
    const ids = new Set(table.map((r) => r.ID));
    expect(authors.filter((id) => ids.has(id))).toEqual([]);
    const commenters = fixture<{ author: number; author_name: string }[]>('comments.json', SITE).filter((c) => ids.has(String(c.author)));
    // A plain sort() orders numbers as text, which gives the numeric order here since both ids
    // have two digits.
    expect(commenters.map((c) => c.author).sort()).toEqual([39, 40]);
    for (const c of commenters) expect(c.author_name).toBe(table.find((r) => r.ID === String(c.author))?.display_name);
  });

  it('is what the current-user fixtures answer', () => {
    expect(fixture('user_current.json', SITE)).toEqual(account('7'));
    expect(fixture('user_current_google.json', SITE)).toEqual(account('21'));
  });

  it('names the same people in the customer, order, cart, inbox and wallet fixtures', () => {
    const ann = account('7');
    const customer = fixture<Record<string, unknown> & { billing: Record<string, string> }>('customer.json', SITE);
    expect([customer.id, customer.username, customer.email, customer.first_name, customer.last_name]).toEqual([
      7,
      ann.user_login,
      ann.user_email,
      'Ann',
      'Lowell',
    ]);
    // The first row is account 7, as the ordered list in the first test fixes.
    expect(customer.billing.phone).toBe(table[0].phone);
    for (const order of fixture<{ customer_id: number; billing: Record<string, string> }[]>('orders.json', SITE)) {
      const buyer = account(String(order.customer_id));
      expect([order.billing.first_name, order.billing.last_name, order.billing.email]).toEqual([
        buyer.first_name,
        buyer.last_name,
        buyer.user_email,
      ]);
    }
    const cart = fixture<{ billing_address: Record<string, string>; shipping_address: Record<string, string> }>('cart.json', SITE);
    for (const address of [cart.billing_address, cart.shipping_address])
      expect([address.first_name, address.last_name]).toEqual(['Ann', 'Lowell']);
    for (const name of ['notifications.json', 'wallet_transactions.json']) {
      // The set folds repeated owners into one but stays empty for an empty list, so each fixture
      // must hold at least one entry, and no entry of anybody but user 7.
      expect(new Set(fixture<{ user_id: string }[]>(name, SITE).map((entry) => entry.user_id))).toEqual(new Set(['7']));
    }
  });

  it("gives the table's people their names in the billing map, as customers who have ordered, and a new account none", () => {
    const accounts = new AccountTable(() => SITE);
    const names = (id: string) => {
      const found = accounts.byId(id, SITE);
      if (!found) throw new Error(`no account ${id}`);
      const { billing } = accounts.customerOf(found, SITE);
      return [billing.first_name, billing.last_name];
    };
    expect(names('30')).toEqual(['Nora', 'Quill']);
    expect(names('12')).toEqual(['Marek', 'Dvořák']);
    // A fixture record keeps its own billing map.
    expect(names('38')).toEqual(['Hugo', 'Lindqvist']);
    // The copy keeps Nora's first and last name, so a blank billing name below can only come from
    // the id: the largest fixture id is 40, add takes max(100, 40) + 1 = 101, and orderedBilling
    // leaves that one blank.
    const { ID: _id, ...nora } = account('30') as UserRecord;
    const made = accounts.add(SITE, { ...nora, user_login: 'new.customer', user_email: 'new@example.com' }, 'x');
    expect(accounts.customerOf(made, SITE).billing.first_name).toBe('');
  });

  it('leaves the spare phone numbers to nobody', () => {
    // Searching the JSON text finds a number at whatever depth it is nested, without listing the
    // fields that may hold a phone.
    const everything = ['auth_users.json', 'customer.json', 'orders.json', 'cart.json']
      .map((name) => JSON.stringify(fixture(name, SITE)))
      .join();
    expect(everything).not.toMatch(/555 ?0198|555 ?0199/);
  });
});
