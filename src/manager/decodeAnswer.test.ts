/*
 * Checks how an answer of the wrong shape is told apart from an ordinary error, and how strict the
 * request fake is. The decoding cases run a real entity's `fromJson` inside `decodeAnswer`; the
 * fake's case sends through `MyDioUtils` and then reads back what was recorded.
 */
import { vi } from 'vitest';
import { UserInfoBeanEntity } from '../bean/user_info_bean_entity';
import { fakeRequests } from '../test/fakeRequests';
import { decodeAnswer } from './decodeAnswer';
import { MyDioUtils } from './MyDioUtils';
import type { BuildContext } from '../navigation';

describe('decodeAnswer', () => {
  it('ends the step with a log line and null on an answer of the wrong shape', () => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // `code` is a number in the entity, so the string makes `fromJson` throw the `JsonDecodeError`
    // that becomes null.
    const entity = decodeAnswer('user_info', () => new UserInfoBeanEntity().fromJson({ code: 'one' }));
    expect(entity).toBeNull();
    expect(logged.mock.calls[0][0]).toMatch(/^user_info: /);
  });

  it('gives the entity of a good answer and lets any other error through', () => {
    expect(decodeAnswer('user_info', () => new UserInfoBeanEntity().fromJson({ code: 1 }))?.code).toBe(1);
    expect(() =>
      decodeAnswer('user_info', () => {
        throw new TypeError('a fault of ours');
      }),
    ).toThrow(TypeError);
  });
});

describe('the strict request fake', () => {
  const context = {} as BuildContext;

  it('answers the requests it was given and fails on any other', async () => {
    const requests = fakeRequests({ 'POST send_code': null, 'GET user_info': { code: 1 } });
    await expect(
      MyDioUtils.post(context, 'send_code', { parameters: { username: '1' } }),
    ).resolves.toBeNull();
    await expect(MyDioUtils.get(context, 'user_info')).resolves.toEqual({ code: 1 });
    // Method and path are matched together: `GET user_info` has an answer, `POST user_info` has
    // none.
    await expect(MyDioUtils.post(context, 'user_info')).rejects.toThrow('not answered: POST user_info');
    // The refused request is recorded too, in the order sent.
    expect(requests.sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST send_code',
      'GET user_info',
      'POST user_info',
    ]);
    expect(requests.calls('POST send_code')[0].parameters).toEqual({ username: '1' });
  });
});
