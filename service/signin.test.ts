// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startService, type Running } from './testSupport';

let svc: Running;
beforeEach(async () => {
  svc = await startService();
});
afterEach(() => svc.app.close());

const login = async (username: unknown, password: unknown) =>
  (await (
    await svc.call('login', { body: JSON.stringify({ username, password, device_type: 'android' }) })
  ).json()) as {
    code: number;
    msg: string;
    data: { token: string; user: Record<string, unknown> } | null;
  };

describe('login', () => {
  it('signs a seeded user in with a fresh token that later requests accept', async () => {
    const answer = await login(' 13900139000 ', '123456');
    expect(answer.code).toBe(1);
    expect(answer.data?.user).toMatchObject({ mobile: '13900139000', user_type: 2, user_pass: '' });
    expect(JSON.stringify(answer)).not.toContain('scrypt');
    const info = (await (await svc.call('user_info', { token: answer.data?.token })).json()) as {
      code: number;
      data: { mobile: string };
    };
    expect(info).toMatchObject({ code: 1, data: { mobile: '13900139000' } });
  });

  it.each([
    ['a wrong password', '13800138000', 'nope', '账号或密码错误'],
    ['an unknown number', '13000000000', '123456', '账号或密码错误'],
    ['empty fields', '', '', '账号或密码不能为空'],
    ['non-text fields', 13800138000, 123456, '账号或密码不能为空'],
  ])('refuses %s with a message', async (_case, username, password, msg) => {
    expect(await login(username, password)).toEqual({ code: 0, msg, data: null });
  });
});

describe('user_info update', () => {
  it('changes the nickname and the avatar of the signed-in user, and refuses an empty name', async () => {
    const { data } = await login('13800138000', '123456');
    const token = data?.token;
    const post = async (body: object) =>
      (await (await svc.call('user_info', { token, body: JSON.stringify(body) })).json()) as { code: number };
    expect(await post({ user_nickname: '新名字' })).toMatchObject({ code: 1 });
    expect(await post({ user_nickname: '  ' })).toMatchObject({ code: 0 });
    expect(
      await post({ user_nickname: '王五', avatar: '/uploads/a.jpg', sex: 1, birthday: 0 }),
    ).toMatchObject({ code: 1 });
    const info = (await (await svc.call('user_info', { token })).json()) as { data: Record<string, unknown> };
    expect(info.data).toMatchObject({ user_nickname: '王五', avatar: '/uploads/a.jpg' });
  });
});
