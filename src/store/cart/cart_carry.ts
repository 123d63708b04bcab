import { isRefusal } from './cart_answer';
import { carryText, readCarry, type CarryRecord } from './cart_carry_record';
import type { LinePayloads } from './line_payloads';
import type { CartItem } from '../../models/cart';
import { HttpError } from '../../service/http/http_error';
import type { QueryMap } from '../../service/http/query_encoding';
import { log, logRejection } from '../../utils/log';

const isBadData = (error: unknown) => error instanceof HttpError && error.kind === 'bad-data';

/** What the carry needs of the cart store. */
export interface CarryHost {
  /** The saved language, read at the start of the carry. */
  language(): string;
  /** Completes once the requests sent under `key` so far have been answered or failed. */
  settled(key: string): Promise<void>;
  /** Makes `key` the cart key (saved; the cart shown stays until the next answer). */
  setKey(key: string): Promise<void>;
  /** The lines of the cart under `key`, read with one GET. */
  readLines(key: string, language: string): Promise<CartItem[]>;
  /** Sends add-item under the current key and takes the cart answered. */
  add(item: QueryMap): Promise<void>;
  /** GETs the cart under the current key. */
  load(): Promise<void>;
  /** Names lines that did not reach the user's cart. */
  report(names: string[]): void;
  readonly payloads: LinePayloads;
  readonly prefs: {
    getCartCarry(): string | null;
    saveCartCarry(text: string): Promise<boolean>;
    removeCartCarry(): Promise<boolean>;
  };
}

/**
 * Carries a guest's lines into the user's cart at sign-in: waits for the guest's requests in flight,
 * keeps a record of the carry ("cart_carry"), switches to the user's key, reads the guest lines once,
 * adds each to the user's cart (the record growing after each answer), then drops the record and loads
 * the user's cart. A failure without a refusal (no answer) stops it with the record kept; `resume`
 * goes on from there, so no line whose add was answered is added twice.
 */
export class CartCarry {
  private running: Promise<void> | undefined;
  /** Moves on with every change of user: a carry begun before it stops at its next step. */
  private generation = 0;

  constructor(private readonly host: CarryHost) {}

  /** The carry that runs now, if any. */
  get current(): Promise<void> | undefined {
    return this.running;
  }

  /** The unfinished carry into `userId`'s cart, as kept. */
  unfinished(userId: string): CarryRecord | undefined {
    const record = readCarry(this.host.prefs.getCartCarry());
    return record?.userId === userId ? record : undefined;
  }

  /** Stops a running carry and forgets an unfinished one (its user left). */
  drop(): void {
    this.generation++;
    if (this.host.prefs.getCartCarry() !== null) void this.host.prefs.removeCartCarry().catch(logRejection('dropping the cart carry'));
  }

  /** Stops a running carry, keeping the record (a user's change that the carry must not outlive). */
  halt(): void {
    this.generation++;
  }

  /** Starts carrying the lines of `guestKey` into `userId`'s cart. */
  begin(guestKey: string, userId: string): Promise<void> {
    return this.run({ guestKey, userId, carried: [] }, true);
  }

  /** Goes on with an unfinished carry, skipping the lines it dealt with. */
  resume(record: CarryRecord): Promise<void> {
    return this.run(record, false);
  }

  private run(record: CarryRecord, fresh: boolean): Promise<void> {
    this.generation++;
    const generation = this.generation;
    const running: Promise<void> = this.steps(record, fresh, () => generation === this.generation).finally(() => {
      if (this.running === running) this.running = undefined;
    });
    this.running = running;
    return running;
  }

  private async steps(record: CarryRecord, fresh: boolean, alive: () => boolean): Promise<void> {
    const { host } = this;
    const language = host.language();
    await host.settled(record.guestKey);
    if (!alive()) return;
    if (fresh) await this.keep(record);
    if (!alive()) return;
    await host.setKey(record.userId);
    if (!alive()) return;

    let lines: CartItem[];
    try {
      lines = await host.readLines(record.guestKey, language);
    } catch (error) {
      if (!alive()) return;
      // A guest cart the shop will not give (refused, not a cart) has nothing to carry.
      if (!isRefusal(error) && !isBadData(error)) throw error;
      log.debug('reading the guest cart to carry', error);
      lines = [];
    }
    for (const [index, line] of lines.entries()) {
      if (!alive()) return;
      const mark = line.key ?? `#${index}`;
      if (record.carried.includes(mark)) continue;
      const item = this.rebuilt(line, record.guestKey, language);
      let refused = item === undefined;
      if (item) {
        try {
          await host.add(item);
        } catch (error) {
          if (!alive()) return;
          // An answer that is not a cart still means the shop took the line.
          if (isRefusal(error)) refused = true;
          else if (!isBadData(error)) throw error;
        }
      }
      if (!alive()) return;
      if (refused) host.report([line.name ?? '']);
      record.carried.push(mark);
      await this.keep(record);
    }
    if (!alive()) return;
    await host.prefs.removeCartCarry();
    host.payloads.forget(record.guestKey);
    if (!alive()) return;
    await host.load();
  }

  /**
   * The add-item payload that puts a guest line into another cart: {"id", "quantity", "variation"}
   * with the language; a line with item data only from the payload this run sent for it. None for a
   * line that cannot go (no id, a quantity below 1, item data without its payload).
   */
  private rebuilt(line: CartItem, guestKey: string, language: string): Map<string, unknown> | undefined {
    const quantity = line.quantity ?? 0;
    if (line.id === undefined || line.id < 1 || quantity < 1) return undefined;
    if (line.itemData?.length) {
      const payload = this.host.payloads.payloadOf(guestKey, line.key);
      if (!payload) return undefined;
      const item = new Map(payload);
      item.set('quantity', quantity);
      return item;
    }
    const variation = (line.variation ?? []).map(
      (choice) =>
        new Map<string, unknown>([
          ['attribute', choice.get('attribute')],
          ['value', choice.get('value')],
        ]),
    );
    return new Map<string, unknown>([
      ['id', line.id],
      ['quantity', quantity],
      ['variation', variation],
      ['wpml_language', language],
    ]);
  }

  private async keep(record: CarryRecord): Promise<void> {
    const saved = await this.host.prefs.saveCartCarry(carryText(record));
    if (!saved) log.debug('the preferences did not keep the cart carry');
  }
}
