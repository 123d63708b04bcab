import { fixture, json, type Ctx, type Reply } from '../shop';

// The wallet plugin's routes under WooCommerce's REST root (the key pair, checked by the server for
// every /wc/v2/ path): GET /wc/v2/wallet/<id>, the user's whole transaction list, newest first, and
// GET /wc/v2/wallet/balance/<id>, the balance as the plugin's decimal text. A user without a wallet
// has no transactions and a zero balance.

interface WalletRow {
  user_id: string;
  balance: string;
}

function rowsOf(ctx: Ctx): WalletRow[] {
  const userId = ctx.params[0] ?? '';
  return fixture<WalletRow[]>('wallet_transactions.json', ctx.site).filter((row) => row.user_id === userId);
}

/** GET /wc/v2/wallet/<id> */
export function listTransactions(ctx: Ctx): Reply {
  return json(200, rowsOf(ctx));
}

/** GET /wc/v2/wallet/balance/<id>: the balance after the newest transaction. */
export function walletBalance(ctx: Ctx): Reply {
  return json(200, rowsOf(ctx)[0]?.balance ?? '0.000000');
}
