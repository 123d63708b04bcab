import { childrenOf, compareKeys, DbRefusal } from './realtime_db_types';
import { putAt, RestRealtimeDatabase } from './rest_realtime_db';
import { EventSplitter } from './sse_reader';

describe('the database’s event stream', () => {
  it('splits events that arrive in pieces, with comments and CRLF', () => {
    const splitter = new EventSplitter();
    expect(splitter.push('event: put\r\ndata: {"path":"/",')).toEqual([]);
    expect(splitter.push('"data":null}\r\n\r\n: comment\n\nevent: keep-alive\ndata: null\n\nevent: pa')).toEqual([
      { event: 'put', data: '{"path":"/","data":null}' },
      { event: 'keep-alive', data: 'null' },
    ]);
    expect(splitter.push('tch\ndata: {}\n\n')).toEqual([{ event: 'patch', data: '{}' }]);
  });

  it('puts and removes nodes at paths, leaving no empty parents', () => {
    let tree = putAt(null, '/', { a: { b: 1 } });
    tree = putAt(tree, '/a/c', 'x');
    expect(tree).toEqual({ a: { b: 1, c: 'x' } });
    tree = putAt(tree, '/a/b', null);
    tree = putAt(tree, '/a/c', null);
    expect(tree).toBeNull();
  });

  it('orders children as the database does: integer keys first, then texts', () => {
    expect(['b', '10', '-Nz', '2', 'A'].sort(compareKeys)).toEqual(['2', '10', '-Nz', 'A', 'b']);
    expect(childrenOf({ b: 1, a: 2 }).map((c) => c.key)).toEqual(['a', 'b']);
    expect(childrenOf('online')).toEqual([]);
  });
});

describe('a refused write', () => {
  const database = (status: number, body: string) =>
    new RestRealtimeDatabase({
      databaseRoot: 'https://db.example',
      authRoot: 'https://',
      apiKey: 'k',
      fetch: async () => new Response(body, { status, headers: { 'Content-Type': 'application/json' } }),
    });

  it.each<[string, boolean, number, string]>([
    ['the rules’ refusal', true, 401, '{"error":"Permission denied"}'],
    ['an ended token', false, 401, '{"error":"Auth token is expired"}'],
    ['a 401 without a body', false, 401, ''],
    ['a server failure', false, 503, '{"error":"Permission denied"}'],
    ['invalid data', false, 400, '{"error":"Invalid data"}'],
  ])('%s: a DbRefusal %p', async (_case, refusal, status, body) => {
    const failure: unknown = await database(status, body)
      .set('chat_users/usr-7', 'x')
      .then(
        () => null,
        (error: unknown) => error,
      );
    expect(failure).toBeInstanceOf(Error);
    expect(failure instanceof DbRefusal).toBe(refusal);
  });
});
