/*
 * Checks what can be read from a JSON answer that has come only in part. One shared answer, whose
 * strings hold quotes, brackets and a backslash, is cut at different places and compared with its
 * own first entries. Shortened maps, requests for more text and refusals are told apart by a map,
 * undefined and null.
 */
import { answerPrefix } from './answerPrefix';

const ENTRIES = [
  { id: 1, t: 'a "quoted" ]} title', tags: [1, [2, { x: '}' }]] },
  { id: 2, t: '\\', n: null, ok: true },
  { id: 3, t: '宏观 3', v: -1.5e3 },
];
const WHOLE = JSON.stringify({ code: 1, msg: '请求成功!', data: ENTRIES, filed: ['x'] });

describe('answerPrefix', () => {
  it('gives the members before "data" and the first entries of its list', () => {
    expect(answerPrefix(WHOLE, 2)).toEqual({ code: 1, msg: '请求成功!', data: ENTRIES.slice(0, 2) });
    expect(answerPrefix(WHOLE, 40)).toEqual({ code: 1, msg: '请求成功!', data: ENTRIES });
    const spaced = JSON.stringify({ code: 1, data: ENTRIES }, null, 2);
    expect(answerPrefix(spaced, 1)).toEqual({ code: 1, data: ENTRIES.slice(0, 1) });
    expect(answerPrefix('{"code":1,"data":[]}', 5)).toEqual({ code: 1, data: [] });
  });

  it('asks for more while the cut falls before enough entries, wherever it falls', () => {
    // The index just after the second entry. Any shorter cut lacks at least its closing brace; at
    // this length two entries are whole, although the list is still open.
    const upTo = WHOLE.indexOf(',{"id":3');
    for (let cut = 0; cut < upTo; cut++) {
      expect(answerPrefix(WHOLE.slice(0, cut), 2), `cut at ${cut}`).toBeUndefined();
    }
    expect(answerPrefix(WHOLE.slice(0, upTo), 2)).toEqual({
      code: 1,
      msg: '请求成功!',
      data: ENTRIES.slice(0, 2),
    });
  });

  // With a count of 2 the broken {id:2} is among the entries taken; the scan passes it and
  // JSON.parse rejects it.
  it.each([
    ['no "code" before the list', JSON.stringify({ data: ENTRIES, code: 1 })],
    ['"data" that is not a list', JSON.stringify({ code: 1, data: { list: ENTRIES } })],
    ['no "data" at all', JSON.stringify({ code: 1, msg: 'x' })],
    ['a list at the top', JSON.stringify(ENTRIES)],
    ['an entry that is not JSON', '{"code":1,"data":[{"id":1},{id:2},{"id":3}]'],
    ['members without commas', '{"code":1 "data":[1,2,3]}'],
  ])('gives null for %s', (_, text) => {
    expect(answerPrefix(text, 2)).toBeNull();
  });
});
