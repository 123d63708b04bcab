import { describeValue } from './describe_value';
import { argumentLines } from './placeholder_screen';
import { JsonReal } from '../../models/json';

class Product {
  constructor(readonly id: number) {}
}
class Brand {}

describe('the text form of route arguments', () => {
  it.each<[unknown, string]>([
    [{ id: '12' }, '{"id": "12"}'],
    [
      new Map<string, unknown>([
        ['id', 12],
        ['name', 'Blue'],
      ]),
      '{"id": 12, "name": "Blue"}',
    ],
    [{ product: new Product(7), brand: new Brand() }, '{"product": Product(id: 7), "brand": Brand}'],
    [{ showMessage: () => undefined, ready: Promise.resolve() }, '{"showMessage": function, "ready": pending}'],
    [[1, new JsonReal(2), null, undefined], '[1, 2, none, none]'],
    [{ a: { b: { c: { d: { e: 1 } } } } }, '{"a": {"b": {"c": {"d": …}}}}'],
  ])('%p reads %s', (value, text) => {
    expect(describeValue(value)).toBe(text);
  });

  it("names each argument it was given, then the route's own arguments", () => {
    expect(argumentLines({ product: undefined, id: 12, quickView: false }, { id: '12' })).toEqual([
      'id: 12',
      'quickView: false',
      'route: {"id": "12"}',
    ]);
    expect(argumentLines()).toEqual([]);
  });
});
