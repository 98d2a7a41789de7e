/*
 * Checks that cssUrl keeps ordinary characters and writes a quote, backslash or line break as a
 * hex escape ending in a space.
 */
import { cssUrl } from './styleSheet';

describe('cssUrl', () => {
  it.each([
    ['/media/thumb/1.webp', 'url("/media/thumb/1.webp")'],
    ['/a b/c(1).png?x=1&y', 'url("/a b/c(1).png?x=1&y")'],
    ['/x").y{color:red}', 'url("/x\\22 ).y{color:red}")'],
    ['/x\\"\n', 'url("/x\\5c \\22 \\a ")'],
  ])('%j stays one url value', (address, expected) => {
    expect(cssUrl(address)).toBe(expected);
  });
});
