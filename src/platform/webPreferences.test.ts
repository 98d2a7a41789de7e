/*
 * Checks the browser preferences against real local storage, reading and writing the prefixed keys
 * directly to show what is stored. A storage supplier that throws stands in for a refusing
 * browser.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createWebPreferences } from './webPreferences';

afterEach(() => localStorage.clear());

describe('browser preferences', () => {
  it("keeps the preferences plugin's keys, so a value it stored is read back and replaced in place", async () => {
    localStorage.setItem('CapacitorStorage.token', 'from-before');
    const preferences = createWebPreferences();
    expect(await preferences.get('token')).toBe('from-before');
    await preferences.set('token', 'new');
    expect(localStorage.getItem('CapacitorStorage.token')).toBe('new');
    await preferences.remove('token');
    expect(await preferences.get('token')).toBeNull();
  });

  it('clears only its own keys', async () => {
    localStorage.setItem('CapacitorStorage.a', '1');
    localStorage.setItem('CapacitorStorage.b', '2');
    // Has no prefix, so clearing must pass over it.
    localStorage.setItem('other', 'kept');
    await createWebPreferences().clear();
    expect(Object.keys(localStorage)).toEqual(['other']);
  });

  it('answers a store that refuses with a rejection, not a throw', async () => {
    const refusing = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    const preferences = createWebPreferences(refusing);
    // Called outside the expectation on purpose: a synchronous throw would fail the test here,
    // before the rejection is examined.
    const answer = preferences.get('token');
    await expect(answer).rejects.toThrow('denied');
  });
});
