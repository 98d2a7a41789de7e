/*
 * Walks one `RouteStack`, without React, through push, pop and replace to check which page counts
 * as the top.
 */
import { RouteStack } from './stack';

describe('RouteStack.topRouteName', () => {
  it('names the page on top, also while it is still sliding in or the one above slides out', () => {
    const stack = new RouteStack({ build: () => null, exitApp: () => {} }, [{ name: '/home' }]);
    const nav = stack.api;
    expect(nav.topRouteName()).toBe('/home');

    void nav.pushNamed('/login');
    expect(stack.snapshot().at(-1)?.phase).toBe('entering');
    expect(nav.topRouteName()).toBe('/login');

    void nav.push(() => null);
    expect(nav.topRouteName()).toBeNull();

    nav.pop();
    expect(stack.snapshot().at(-1)?.phase).toBe('exiting');
    expect(nav.topRouteName()).toBe('/login');

    // "/login" is replaced although the popped page is still in the entries: an exiting page does
    // not count as the top.
    void nav.pushReplacementNamed('/register');
    expect(nav.topRouteName()).toBe('/register');
  });
});
