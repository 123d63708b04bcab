import { ConvertData } from '../../utils/convert_data';
import { jsonMap, JsonReader, real, type JsonObject } from '../json';

export interface TransactionWalletFields {
  transactionId?: string;
  details?: string;
  type?: string;
  amount?: number;
  date?: string;
  currency?: string;
}

/** One transaction of the customer's wallet. With no member set it is a list placeholder. */
export class TransactionWallet {
  readonly transactionId?: string;
  readonly details?: string;
  /** "credit" or "debit". */
  readonly type?: string;
  readonly amount: number;
  /** As sent, not parsed. */
  readonly date?: string;
  /** An ISO 4217 code. */
  readonly currency?: string;

  constructor(fields: TransactionWalletFields = {}) {
    this.transactionId = fields.transactionId;
    this.details = fields.details;
    this.type = fields.type;
    this.amount = fields.amount ?? 0;
    this.date = fields.date;
    this.currency = fields.currency;
  }

  /** A number, or numeric text, as a real; anything else gives 0.0. */
  private static _amountFromJson(value: unknown): number {
    return ConvertData.stringToDouble(value);
  }

  static fromJson(json: unknown): TransactionWallet {
    const r = new JsonReader(json, 'TransactionWallet');
    return new TransactionWallet({
      transactionId: r.str('transaction_id'),
      details: r.str('details'),
      type: r.str('type'),
      amount: TransactionWallet._amountFromJson(r.raw('amount')),
      date: r.str('date'),
      currency: r.str('currency'),
    });
  }

  toJson(): JsonObject {
    return jsonMap([
      ['transaction_id', this.transactionId],
      ['details', this.details],
      ['type', this.type],
      ['amount', real(this.amount)],
      ['date', this.date],
      ['currency', this.currency],
    ]);
  }
}
