/*
 * Checks the loopback server over real connections, sent with the fetch of `nodeTransport`.
 * Starting a server enters its port in a table and closing it adds the closing time;
 * `describeRefusal` reads that table to word a refused connection. So the refusal test starts a
 * server, closes it and only then sends the request that must fail.
 */
import { describeRefusal, nodeTransport, startRecordingServer } from './recording_server';

describe('the recording server', () => {
  it('answers its first request as soon as it has started', async () => {
    const server = await startRecordingServer();
    try {
      const fetchImpl = nodeTransport().fetch;
      const answer = await fetchImpl?.(`${server.origin}/first`);
      expect([answer?.status, server.last().path]).toEqual([200, '/first']);
    } finally {
      await server.close();
    }
  });

  it('a connection refused after close names the server, its port and how long it had been up', async () => {
    const server = await startRecordingServer();
    const port = new URL(server.origin).port;
    expect(describeRefusal(`${server.origin}/a`)).toMatch(new RegExp(`^the recording server on port ${port} \\(listening for \\d+ ms\\)`));
    await server.close();
    // Set before the request, since the transport logs the refusal while the fetch is failing; the
    // mock also keeps that expected line out of the test output.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await expect(nodeTransport().fetch?.(`${server.origin}/late`)).rejects.toThrow();
      expect(logged.mock.calls.map((call) => String(call[0]))).toEqual([
        expect.stringMatching(
          new RegExp(
            `^the recording server on port ${port} \\(closed \\d+ ms ago, after \\d+ ms\\) refused the connection to ${server.origin}/late: .*ECONNREFUSED`,
          ),
        ),
      ]);
    } finally {
      logged.mockRestore();
    }
  });

  it('says nothing of a port no recording server had', () => {
    expect(describeRefusal('http://127.0.0.1:1/')).toBeUndefined();
  });
});
