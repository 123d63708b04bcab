import { expectOnlyRecordErrors } from './arbitrary_json';
import { JsonReader } from '../models/json';

describe('expectOnlyRecordErrors', () => {
  it('passes a reader that fails only with record errors', () => {
    expectOnlyRecordErrors((json) => new JsonReader(json, 'T').reqStr('a'), ['a']);
  });

  it('catches a reader that fails with any other error', () => {
    const careless = (json: unknown) => (json as Map<string, Map<string, unknown>>).get('a')!.get('b');
    expect(() => expectOnlyRecordErrors(careless, ['a'])).toThrow();
  });
});
