import { expectOnlyRecordErrors } from '../../test_support/arbitrary_json';
import { FIXTURE_SITE, loadFixture } from '../../test_support/fixtures';
import { JsonTypeError, readList, toJson, toPlain } from '../json';
import { parseJson, stringifyJson } from '../json_text';
import { Download, FileDownload, MessageData, TransactionWallet } from './index';

const message = (extra: Record<string, unknown>) => MessageData.fromJson(toJson({ id: '41', created_at: '2026-12-19 14:02:10', ...extra }));

describe('Download', () => {
  it.each([
    ['absent', undefined, new FileDownload({ name: '', file: '' })],
    ['null', null, new FileDownload({ name: '', file: '' })],
    ['missing its keys', { name: null }, new FileDownload({ name: '', file: '' })],
    [
      'complete',
      { name: 'Guide', file: 'https://shop.test/guide.png' },
      new FileDownload({ name: 'Guide', file: 'https://shop.test/guide.png' }),
    ],
  ])('reads a file that is %s', (_, file, expected) => {
    expect(Download.fromJson(toJson({ download_id: 'a', file })).file).toEqual(expected);
  });

  it.each([
    ['a numeric file name', { file: { name: 3 } }, 'Expected text for "name" of FileDownload, found integer'],
    ['a file given as text', { file: 'guide.png' }, 'Expected a map for FileDownload, found text'],
    ['a numeric download count', { downloads_remaining: 3 }, 'Expected text for "downloads_remaining" of Download, found integer'],
    ['a product id sent as text', { product_id: '104' }, 'Expected integer for "product_id" of Download, found text'],
  ])('fails on %s', (_, json, message) => {
    expect(() => Download.fromJson(toJson(json))).toThrow(new JsonTypeError(message));
  });

  it('reads the demo shop downloads and writes them back', () => {
    const downloads = readList(loadFixture('customer_downloads.json'), 'Download', Download.fromJson);
    expect(downloads).toHaveLength(12);
    expect(downloads.slice(0, 2).map((d) => [d.productId, d.downloadsRemaining, d.accessExpires, d.file.name])).toEqual([
      [109, 'unlimited', 'never', 'Card wallet pattern sheet'],
      [104, '3', '2027-11-21T00:00:00', 'Pour-over brew guide'],
    ]);
    expect(downloads[0].file.file).toBe(`${FIXTURE_SITE}/wp-content/uploads/2026/11/leatherwork-pattern-sheet.png`);
    for (const download of downloads) {
      expect(Download.fromJson(parseJson(stringifyJson(download.toJson())))).toEqual(download);
    }
    expect([...new Download().toJson()]).toEqual([
      ['download_id', null],
      ['download_name', null],
      ['access_expires', null],
      ['downloads_remaining', null],
      ['download_url', null],
      ['product_id', null],
      ['product_name', null],
      [
        'file',
        new Map([
          ['name', ''],
          ['file', ''],
        ]),
      ],
    ]);
  });
});

describe('MessageData', () => {
  it.each([
    ['the text "1"', '1', 1],
    ['the number 1', 1, 1],
    ['a real number', 1.9, 1],
    ['true', true, 0],
    ['absent', undefined, 0],
    ['non-numeric text', 'yes', 0],
  ])('reads "seen" given as %s', (_, seen, expected) => {
    expect(message({ seen }).seen).toBe(expected);
  });

  it('drops a payload or action that is not a map, and marks a message read locally', () => {
    const list = message({ payload: [], action: 'open', seen: '0' });
    expect([list.payload, list.action, list.seen]).toEqual([undefined, undefined, 0]);
    list.read();
    expect(list.seen).toBe(1);
    const kept = message({ payload: { title: 'Hi' }, action: { type: 'tab', route: '/', args: '{}' } });
    expect([toPlain(kept.payload), kept.action?.get('route')]).toEqual([{ title: 'Hi' }, '/']);
  });

  it.each([
    ['no id', { created_at: 'null' }, 'Missing required text "id" of MessageData'],
    ['a numeric id', { id: 41, created_at: 'null' }, 'Expected text for "id" of MessageData, found integer'],
    ['a numeric creation date', { id: '41', created_at: 20261219 }, 'Expected text for "created_at" of MessageData, found integer'],
  ])('fails on %s', (_, json, error) => {
    expect(() => MessageData.fromJson(toJson(json))).toThrow(new JsonTypeError(error));
  });

  it.each([
    ['absent', { id: '41' }],
    ['null', { id: '41', created_at: null }],
  ])('keeps a message whose creation date is %s, with an empty date', (_, json) => {
    expect(MessageData.fromJson(toJson(json)).createdAt).toBe('');
  });

  it('reads the demo shop inbox and writes it back', () => {
    const messages = readList(loadFixture('notifications.json'), 'MessageData', MessageData.fromJson);
    expect(messages.map((m) => [m.id, m.seen, m.payload?.get('title'), m.action?.get('route')])).toEqual([
      ['58', 0, 'Your order is on its way', '/order_detail'],
      ['55', 0, 'Winter sale: 20% off knitwear', '/product'],
      ['49', 1, 'Thanks for your review', undefined],
      ['41', 1, 'Welcome to Harbor & Pine', '/'],
    ]);
    expect(JSON.parse(messages[1].action?.get('args') as string)).toEqual({ id: 103 });
    for (const m of messages) {
      expect([...m.toJson().keys()]).toEqual(['id', 'payload', 'action', 'created_at', 'seen']);
      expect(MessageData.fromJson(parseJson(stringifyJson(m.toJson())))).toEqual(m);
    }
  });
});

describe('TransactionWallet', () => {
  it.each([
    ['the text 12.5', '12.5', 12.5],
    ['the integer 3', 3, 3],
    ['non-numeric text', 'twelve', 0],
    ['the empty text', '', 0],
    ['absent', undefined, 0],
    ['a map', { value: 3 }, 0],
  ])('reads an amount given as %s', (_, amount, expected) => {
    expect(TransactionWallet.fromJson(toJson({ amount })).amount).toBe(expected);
  });

  it('fails on a numeric transaction id', () => {
    expect(() => TransactionWallet.fromJson(toJson({ transaction_id: 318 }))).toThrow(
      new JsonTypeError('Expected text for "transaction_id" of TransactionWallet, found integer'),
    );
  });

  it('reads the demo shop wallet and writes amounts in real form', () => {
    const transactions = readList(loadFixture('wallet_transactions.json'), 'TransactionWallet', TransactionWallet.fromJson);
    expect(transactions.map((t) => [t.transactionId, t.type, t.amount, t.currency])).toEqual([
      ['318', 'credit', 25, 'USD'],
      ['301', 'debit', 18.5, 'USD'],
      ['287', 'credit', 25, 'USD'],
    ]);
    expect(stringifyJson(transactions[0].toJson())).toContain('"amount":25.0');
    expect([...new TransactionWallet().toJson().keys()]).toEqual(['transaction_id', 'details', 'type', 'amount', 'date', 'currency']);
    for (const t of transactions) {
      expect(TransactionWallet.fromJson(parseJson(stringifyJson(t.toJson())))).toEqual(t);
    }
  });
});

describe('account readers on arbitrary JSON', () => {
  it.each([
    [
      'Download',
      (json: unknown) => Download.fromJson(json),
      [
        'download_id',
        'download_name',
        'access_expires',
        'downloads_remaining',
        'download_url',
        'product_id',
        'product_name',
        'file',
        'name',
      ],
    ],
    ['MessageData', (json: unknown) => MessageData.fromJson(json), ['id', 'payload', 'action', 'created_at', 'seen']],
    [
      'TransactionWallet',
      (json: unknown) => TransactionWallet.fromJson(json),
      ['transaction_id', 'details', 'type', 'amount', 'date', 'currency'],
    ],
  ])('%s fails only with record errors', (_, read, keys) => {
    expectOnlyRecordErrors(read, keys);
  });
});
