/*
 * Runs `recordsOf` over a table of inputs: only non-array objects inside a real array survive, so
 * an object that merely has a length gives an empty list.
 */
import { recordsOf } from './lists';

describe('recordsOf', () => {
  it.each<[string, unknown, object[]]>([
    ['a list of records', [{ a: 1 }, { a: 2 }], [{ a: 1 }, { a: 2 }]],
    ['a list holding null, texts, numbers and lists', [null, { a: 1 }, 'x', 3, [{ a: 2 }], undefined, true], [{ a: 1 }]],
    ['a list sent as an object', { 0: { a: 1 }, length: 1 }, []],
    ['null', null, []],
    ['nothing', undefined, []],
    ['a text', 'abc', []],
  ])('gives the records of %s', (_case, value, records) => {
    expect(recordsOf(value)).toEqual(records);
  });
});
