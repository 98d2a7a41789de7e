/*
 * Pins down what the two state holders keep and when they notify. The sign-in holder merges: a
 * falsy value leaves the held one alone. The list holder replaces its list outright, even with an
 * empty one. Both notify once per save, whether or not anything changed.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoginProvide } from './LoginProvide';
import { Home2ListProvide } from './Home2ListProvide';

describe('LoginProvide.savetoken', () => {
  // Every field starts out truthy, so a value wrongly overwritten by an empty text, 0 or null
  // would show up in the comparison.
  const full = () => {
    const holder = new LoginProvide();
    holder.savetoken({
      mytoken: 't',
      mymobile: '138',
      myuser_nickname: '张三',
      myavatar: 'a.png',
      myuser_type: 2,
    });
    return holder;
  };
  const fields = (h: LoginProvide) => [h.mytoken, h.mymobile, h.myuser_nickname, h.myavatar, h.myuser_type];

  it('starts with every field unset', () => {
    expect(fields(new LoginProvide())).toEqual([undefined, undefined, undefined, undefined, undefined]);
  });

  it.each([
    ['only a nickname', { myuser_nickname: '李四' }, ['t', '138', '李四', 'a.png', 2]],
    [
      'empty texts and type 0',
      { mytoken: '', mymobile: '', myavatar: '', myuser_type: 0 },
      ['t', '138', '张三', 'a.png', 2],
    ],
    ['nulls', { mymobile: null, myuser_type: null }, ['t', '138', '张三', 'a.png', 2]],
    ['nothing', {}, ['t', '138', '张三', 'a.png', 2]],
    ['a new type', { myuser_type: 1 }, ['t', '138', '张三', 'a.png', 1]],
  ] as const)('with %s keeps what is not given, and notifies', (_case, values, expected) => {
    const holder = full();
    const listener = vi.fn();
    // Added after the filling save, so the single call counted below belongs to the save under
    // test.
    holder.addListener(listener);
    holder.savetoken(values);
    expect(fields(holder)).toEqual(expected);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('Home2ListProvide.savelist', () => {
  it('keeps the given list itself and notifies, also for an empty list', () => {
    const holder = new Home2ListProvide();
    const listener = vi.fn();
    holder.addListener(listener);
    expect(holder.mylist).toBeUndefined();
    const list: never[] = [];
    holder.savelist(list);
    // Compared by identity: an equal copy would fail here.
    expect(holder.mylist).toBe(list);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
