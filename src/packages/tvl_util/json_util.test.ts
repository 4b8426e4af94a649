/** @jest-environment node */
import { JsonUtil } from './json_util';

/**
 * `String` lets the unknown field pass as text without a cast.
 */
const toName = (map: Record<string, unknown>) => String(map.name);

describe('decodeObjectList', () => {
  it.each([
    ['an empty text', '', undefined],
    ['an empty list', '[]', []],
    ['objects', '[{"name":"a"},{"name":"b"}]', ['a', 'b']],
    ['JSON texts of objects', JSON.stringify([JSON.stringify({ name: 'a' })]), ['a']],
    ['a text that is not JSON', 'nope', undefined],
    ['an object', '{"name":"a"}', undefined],
    ['an element that is no object', '[{"name":"a"},1]', undefined],
    ['an element that is a list', '[[]]', undefined],
  ])('gives the right answer for %s', (_name, text, expected) => {
    // One bad element costs the whole list: `[{"name":"a"},1]` gives undefined, not `['a']`. An
    // empty list stays `[]`, so callers can tell it from a failure.
    expect(JsonUtil.decodeObjectList(text, toName)).toEqual(expected);
  });

  it('gives none when the factory fails', () => {
    const failing = () => {
      throw new Error('bad record');
    };
    // The factory runs inside the same try as the parsing, so its own error also ends as
    // undefined. The text holds one object because an empty list would never call the factory.
    expect(JsonUtil.decodeObjectList('[{}]', failing)).toBeUndefined();
  });
});

describe('decodeList', () => {
  const isString = (v: unknown): v is string => typeof v === 'string';

  it('gives the elements of a JSON list', () => {
    expect(JsonUtil.decodeList('["a","b"]', isString)).toEqual(['a', 'b']);
    // Without a guard, `castItem` checks nothing, so a list of mixed kinds passes.
    expect(JsonUtil.decodeList('[1,{}]')).toEqual([1, {}]);
  });

  it.each([
    ['not JSON', 'nope', SyntaxError],
    ['not a list', '{"a":1}', TypeError],
    ['an element of another type', '["a",1]', TypeError],
  ])('passes the failure on for %s', (_name, text, error) => {
    // The call is wrapped in a function because `decodeList` throws synchronously.
    expect(() => JsonUtil.decodeList(text, isString)).toThrow(error);
  });
});
