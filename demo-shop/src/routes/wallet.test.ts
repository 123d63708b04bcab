/*
 * Calls the two wallet handlers directly, with no server or router between, and checks the parsed
 * JSON of their replies.
 */
import { listTransactions, walletBalance } from './wallet';
import { testCtx } from '../test_ctx';

const site = 'http://127.0.0.1:8787';

function call(handler: typeof walletBalance, path: string, id: string) {
  // No router fills params here, and the handlers read the user id from params[0] alone, so the id
  // is passed besides the path.
  const reply = handler({ ...testCtx({ path, fullPath: `/wp-json${path}`, query: 'zentrova-decode=true', site }), params: [id] });
  return { status: reply.status, body: JSON.parse(String(reply.body)) as unknown };
}

describe('demo shop: wallet', () => {
  it("answers the user's transactions, newest first, and the balance as the plugin's text", () => {
    const list = call(listTransactions, '/wc/v2/wallet/7', '7').body as { transaction_id: string; user_id: string }[];
    expect(list.map((row) => row.transaction_id)).toEqual(['318', '301', expect.any(String)]);
    expect(new Set(list.map((row) => row.user_id))).toEqual(new Set(['7']));
    expect(call(walletBalance, '/wc/v2/wallet/balance/7', '7')).toEqual({ status: 200, body: '31.500000' });
  });

  it('gives a user without a wallet no transactions and a zero balance', () => {
    expect(call(listTransactions, '/wc/v2/wallet/12', '12').body).toEqual([]);
    // With no rows there is no first balance, so the handler's own '0.000000' is sent, still with
    // status 200.
    expect(call(walletBalance, '/wc/v2/wallet/balance/12', '12').body).toBe('0.000000');
  });
});
