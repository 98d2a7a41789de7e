/*
 * Checks that nativeGet always hands back a text body and passes the timeout on, using a fake
 * request in place of the phone's HTTP stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { nativeGet } from './nativeServices';

describe('the GET of the code exchange on a phone', () => {
  it.each([
    ['text as it came', '{"openid":"o1"}', '{"openid":"o1"}'],
    ['an answer the phone parsed as JSON back as JSON text', { openid: 'o1' }, '{"openid":"o1"}'],
  ])('gives %s', async (_case, data, body) => {
    const request = vi.fn(() => Promise.resolve({ status: 200, data }));
    await expect(
      nativeGet(request, 5000)('https://api.weixin.qq.com/sns/userinfo?openid=o1'),
    ).resolves.toEqual({
      status: 200,
      body,
    });
    // The single timeout of 5000 must reach both the connect and the read limit.
    expect(request).toHaveBeenCalledWith({
      url: 'https://api.weixin.qq.com/sns/userinfo?openid=o1',
      method: 'GET',
      responseType: 'text',
      connectTimeout: 5000,
      readTimeout: 5000,
    });
  });
});
