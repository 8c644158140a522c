/*
 * Feeds pairs of data and spec to transformData and compares the whole result, then checks the
 * errors for malformed specs. The first table covers the defaults, conversions and nesting of each
 * kind; the second needs data that gets as far as the faulty part, because a spec is checked only
 * when it is applied.
 */
import { Spec, transformData } from './transformData';

/**
 * Wraps fields as an object spec, since a string or number spec at the top gives null instead of a
 * value.
 */
const obj = (fields: Record<string, Spec>): Spec => ['object', fields];

describe('transformData', () => {
  // The columns are label, data, spec and expected result. In the nested row, id 0 counts as empty
  // and becomes -1, and 'junk' is read as an empty record, so its id becomes -1 too.
  test.each<[string, unknown, Spec, unknown]>([
    ['0 is empty for numbers', { age: 0 }, obj({ age: ['number', 18] }), { age: 18 }],
    ['a number stays', { age: 4 }, obj({ age: ['number', 18] }), { age: 4 }],
    ['a text is not converted', { age: '4' }, obj({ age: ['number', 18] }), { age: '4' }],
    ['a record where a number was expected', { age: { x: 1 } }, obj({ age: ['number', 18] }), { age: 18 }],
    ['"yes" is no boolean', { flag: 'yes' }, obj({ flag: ['boolean', false] }), { flag: false }],
    ['"true" is true', { flag: 'true' }, obj({ flag: ['boolean', false] }), { flag: true }],
    ['"false" is false', { flag: 'false' }, obj({ flag: ['boolean', true] }), { flag: false }],
    ['an empty text takes the default', { s: '' }, obj({ s: ['string', 'none'] }), { s: 'none' }],
    ['a list where a text was expected', { s: [1] }, obj({ s: ['string', 'none'] }), { s: 'none' }],
    ['a text in the options list', { s: 'b' }, obj({ s: ['string', 'a', ['a', 'b']] }), { s: 'b' }],
    ['a text not in the options list', { s: 'c' }, obj({ s: ['string', 'a', ['a', 'b']] }), { s: 'a' }],
    ['a text mapped by options', { s: 'k' }, obj({ s: ['string', '-', { k: 'K' }] }), { s: 'K' }],
    ['options never reach the prototype', { s: 'constructor' }, obj({ s: ['string', '-', { k: 'K' }] }), { s: '-' }],
    ['a function option', { s: 'x' }, obj({ s: ['string', '', (v: unknown) => `${v}!`] }), { s: 'x!' }],
    ['a missing source is an empty record', null, obj({ s: ['string', 'd'] }), { s: 'd' }],
    ['a list source of an object is empty', [1], obj({ n: ['number', 1] }), { n: 1 }],
    [
      'an alias feeds several members',
      { date: '2024-01-05', other: 1 },
      obj({ date: ['alias', { start: ['string', ''], end: ['string', ''] }] }),
      { start: '2024-01-05', end: '2024-01-05' },
    ],
    [
      'nested lists and records',
      { rows: [{ id: 1 }, { id: 0 }, 'junk'] },
      obj({ rows: ['array', obj({ id: ['number', -1] })] }),
      { rows: [{ id: 1 }, { id: -1 }, { id: -1 }] },
    ],
    ['an array spec at the top', [{ a: 'x' }], ['array', obj({ a: ['string', ''] })], [{ a: 'x' }]],
    ['a list spec over a non-list', 'x', ['array', ['number', 0]], []],
    ['a kind other than object or array gives null', 'x', ['string', ''], null],
  ])('%s', (_label, data, spec, expected) => {
    expect(transformData(data, spec)).toEqual(expected);
  });

  // The optional fourth column replaces the default data. That default is a list with one item,
  // because an item spec is first looked at when there is an item. The last row needs a plain text
  // instead: a list would take the fallback before the options are examined.
  test.each<[string, Spec, string | RegExp, unknown?]>([
    ['a spec that is not a list', obj({ a: 'string' as unknown as Spec }), 'format much is "array"'],
    [
      'an unknown kind',
      obj({ a: ['date', 1] as unknown as Spec }),
      'Type of a much is "string" or "number" or "boolean" or "object" or "array" or "alias"',
    ],
    [
      'an unknown kind inside a list',
      obj({ a: ['array', ['date'] as unknown as Spec] }),
      'Type of array item much is "string" or "number" or "boolean" or "object" or "array" or "alias"',
    ],
    ['string options of a wrong kind', obj({ a: ['string', '', 5] }), /^paramater invalid.*\["string"/, { a: 'v' }],
  ])('fails on %s', (_label, spec, message, data = { a: ['v'] }) => {
    // A text matches any part of the message, a pattern is tested against it. The call sits in a
    // function so that toThrow can catch the error.
    expect(() => transformData(data, spec)).toThrow(message);
  });
});
