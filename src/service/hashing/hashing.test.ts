// The hashes load with the first one asked for, not with the modules that use them: the OAuth signer
// and the chat's records each reach them through `hashing`.

it('loads the hashes with the first e-mail hash asked for, and not with the signer or the chat’s records', async () => {
  let loaded = false;
  let emailHash: typeof import('../chat/email_hash').emailHash | undefined;
  jest.isolateModules(() => {
    jest.doMock('./hashes', () => {
      loaded = true;
      return jest.requireActual<object>('./hashes');
    });
    jest.requireActual('../http/oauth');
    jest.requireActual('../chat/chat_records');
    ({ emailHash } = jest.requireActual<typeof import('../chat/email_hash')>('../chat/email_hash'));
  });
  expect(loaded).toBe(false);
  expect(await emailHash!('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
  expect(loaded).toBe(true);
});
