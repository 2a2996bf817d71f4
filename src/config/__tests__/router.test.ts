/*
 * Pins down the query parser and the path lookup on a small router of its own, independent of the
 * app's route table. The parser cases fix how text becomes lists of values; the router cases fix
 * which part of an address selects a handler and what its parameters then hold.
 */
import { Handler, parseQuery, Router } from '../router';

describe('parseQuery', () => {
  // The plus sign is replaced before the escapes are decoded, so "a+b" gives "a b" while "a%2Bb"
  // keeps its plus. "%E4%BA" is an incomplete UTF-8 sequence; decoding throws and the text stays
  // as it came.
  it.each([
    ['', {}],
    ['a=1&a=2', { a: ['1', '2'] }],
    ['name=%E4%BA%A7', { name: ['产'] }],
    ['text=a+b', { text: ['a b'] }],
    ['text=a%2Bb', { text: ['a+b'] }],
    ['flag', { flag: [''] }],
    ['k=x=y', { k: ['x=y'] }],
    ['bad=%E4%BA', { bad: ['%E4%BA'] }],
    ['a+b=1', { 'a b': ['1'] }],
  ])('%s', (query, expected) => {
    expect({ ...parseQuery(query) }).toEqual(expected);
  });

  it('keeps keys that look like object members as plain keys', () => {
    // Works because the map has no prototype. On an ordinary object both names would already have
    // a value, and pushing onto it would throw.
    const map = parseQuery('__proto__=1&constructor=2');
    expect(map['__proto__']).toEqual(['1']);
    expect(map.constructor).toEqual(['2']);
  });
});

describe('Router', () => {
  // Shared by the handlers below and emptied before each test, so one test's entries do not reach
  // the next.
  const seen: unknown[] = [];
  const router = new Router();
  router.notFoundHandler = new Handler(() => {
    seen.push('not found');
    return null;
  });
  router.define('/a', { handler: new Handler((p) => (seen.push(p), null)) });
  router.define('/a/b', { handler: new Handler(() => null) });

  beforeEach(() => (seen.length = 0));

  it('matches on the part before the first "?" only', () => {
    expect(router.match('/a?x=1?y')?.path).toBe('/a');
    // Only the first "?" separates path and query; the second one stays inside the value, giving
    // "1?y".
    expect({ ...router.match('/a?x=1?y')!.parameters }).toEqual({ x: ['1?y'] });
    expect(router.match('/a/b')?.path).toBe('/a/b');
    // Paths are literal map keys, so a trailing slash makes a different, undefined path.
    expect(router.match('/a/')).toBeNull();
    expect(router.match('/b?to=/a')).toBeNull();
  });

  it('drops values that travelled as absent', () => {
    // x had only the value "null", so its key disappears; z loses that one entry and keeps "2".
    expect({ ...router.match('/a?x=null&y=1&z=null&z=2')!.parameters }).toEqual({
      y: ['1'],
      z: ['2'],
    });
  });

  it('sends an unknown path to the not-found handler', () => {
    expect(router.build('/nowhere')).toBeNull();
    expect(seen).toEqual(['not found']);
  });

  it('lists its paths in definition order', () => {
    expect(router.paths).toEqual(['/a', '/a/b']);
  });
});
