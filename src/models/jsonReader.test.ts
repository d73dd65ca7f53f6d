import { jsonReader } from './jsonReader';

describe('requiredInt', () => {
  test('reads an int', () => {
    expect(jsonReader({ total: 35 }, 'coins').requiredInt('total')).toBe(35);
  });

  test.each([
    ['missing', {}],
    ['null', { total: null }],
    ['a fraction', { total: 1.5 }],
    ['a text', { total: '35' }],
  ])('throws when the value is %s', (_case, map) => {
    expect(() => jsonReader(map, 'coins').requiredInt('total')).toThrow(
      new TypeError('coins "total" is not an int'),
    );
  });
});
