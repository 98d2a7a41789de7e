/*
 * Runs SharedPreferenceUtil on in-memory stores and checks where each key lands, what clear
 * removes and how overlapping calls are ordered. The utility asks the platform for its stores anew
 * in each operation, so a test must install its fake before its first call. Tests that look into
 * the stores keep their own references to them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../platform';
import { createFakePlatform, memoryPreferences } from '../test/fakePlatform';
import { SharedPreferenceUtil } from './SharedPreferenceUtil';

afterEach(() => setPlatform(null));

describe('SharedPreferenceUtil', () => {
  it('gives null for a key never stored, and the text once stored', async () => {
    setPlatform(createFakePlatform({ preferences: memoryPreferences() }));
    expect(await SharedPreferenceUtil.getString('token')).toBeNull();
    expect(await SharedPreferenceUtil.setString('username', '')).toBe(true);
    expect(await SharedPreferenceUtil.getString('username')).toBe('');
    // Each operation assigns prefs when its turn in the queue comes, so it is set once the calls
    // above have been awaited.
    expect(SharedPreferenceUtil.prefs).not.toBeNull();
  });

  // clear ignores its key, so the secret key, an ordinary one and one never stored must all give
  // the same result.
  it.each(['token', 'username', 'anything'])('clear(%s) empties both stores', async (key) => {
    const preferences = memoryPreferences();
    const secureStore = memoryPreferences();
    setPlatform(createFakePlatform({ preferences, secureStore }));
    // These writes are not awaited: clear joins the same queue behind them, so it finds all three
    // values already stored.
    void SharedPreferenceUtil.setString('token', 't');
    void SharedPreferenceUtil.setString('username', '13800138000');
    void SharedPreferenceUtil.setInt('user_type', 2);
    expect(await SharedPreferenceUtil.clear(key)).toBe(true);
    expect(await SharedPreferenceUtil.getString('token')).toBeNull();
    expect(await SharedPreferenceUtil.getString('username')).toBeNull();
    expect(preferences.data.size + secureStore.data.size).toBe(0);
  });

  it('keeps the token in the secure store and the rest in the preferences', async () => {
    const preferences = memoryPreferences();
    const secureStore = memoryPreferences();
    setPlatform(createFakePlatform({ preferences, secureStore }));
    void SharedPreferenceUtil.setString('token', 'abc');
    void SharedPreferenceUtil.setString('username', '13800138000');
    await SharedPreferenceUtil.setInt('user_type', 2);
    expect([...secureStore.data]).toEqual([['token', 'abc']]);
    // setInt stores its number as text, so 2 is found here as '2'.
    expect([...preferences.data]).toEqual([
      ['username', '13800138000'],
      ['user_type', '2'],
    ]);
  });

  it('applies writes started without waiting in the order they were started', async () => {
    // A slow secure store must not let a later clear overtake an earlier token write.
    const preferences = memoryPreferences();
    const secureStore = memoryPreferences();
    // Bound before set is replaced below, so the slow version reaches the real write instead of
    // calling itself.
    const slowSet = secureStore.set.bind(secureStore);
    secureStore.set = (key, value) =>
      new Promise((resolve) => setTimeout(() => resolve(slowSet(key, value)), 20));
    setPlatform(createFakePlatform({ preferences, secureStore }));
    void SharedPreferenceUtil.setString('token', 'old');
    void SharedPreferenceUtil.clear('username');
    await SharedPreferenceUtil.setString('token', 'new');
    // The queue writes 'old', clears both stores, then writes 'new'. Without it the clear could
    // finish first and 'old' would land 20 ms later.
    expect(await SharedPreferenceUtil.getString('token')).toBe('new');
  });

  it('lets a failure of the store end the operation with that error', async () => {
    const preferences = memoryPreferences();
    preferences.get = () => Promise.reject(new Error('broken'));
    setPlatform(createFakePlatform({ preferences }));
    await expect(SharedPreferenceUtil.getString('username')).rejects.toThrow('broken');
    // The next operation still runs.
    preferences.get = () => Promise.resolve('x');
    // The queue swallows the rejection in its own tail, so the earlier error reaches only the
    // caller of that read.
    expect(await SharedPreferenceUtil.getString('username')).toBe('x');
  });
});
