// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { wrongType } from './faults';
import { startService, type Running } from './testSupport';

let svc: Running | undefined;
afterEach(async () => {
  await svc?.app.close();
  svc = undefined;
});

async function managerSession(): Promise<{ svc: Running; token: string }> {
  svc = await startService();
  return { svc, token: svc.app.state.issueToken(svc.app.state.userByMobile('13900139000')!.id) };
}

describe('test faults', () => {
  it.each([
    { mode: 'status500', status: 500, check: (text: string) => expect(text).not.toContain('code') },
    {
      mode: 'not-json',
      status: 200,
      check: (text: string) => expect(() => JSON.parse(text) as unknown).toThrow(),
    },
    { mode: 'list', status: 200, check: (text: string) => expect(JSON.parse(text)).toEqual([]) },
    {
      mode: 'envelope',
      envelope: { code: 0, msg: '账号已被禁用' },
      status: 200,
      check: (text: string) => expect(JSON.parse(text)).toEqual({ code: 0, msg: '账号已被禁用' }),
    },
    {
      mode: 'envelope',
      envelope: { code: 10001, msg: '登录已失效' },
      status: 200,
      check: (text: string) => expect(JSON.parse(text)).toEqual({ code: 10001, msg: '登录已失效' }),
    },
    {
      mode: 'wrong-type',
      status: 200,
      check: (text: string) =>
        expect(JSON.parse(text)).toMatchObject({ code: 1, data: { user_type: '2', sex: 1 } }),
    },
    {
      mode: 'delay',
      delayMs: 300,
      status: 200,
      check: (text: string) => expect(JSON.parse(text)).toMatchObject({ code: 1, data: { user_type: 2 } }),
    },
  ])('$mode fails the next answer only', async ({ mode, status, check, ...extra }) => {
    const { svc, token } = await managerSession();
    await svc.setFault({ path: 'user_info', mode, ...extra });

    const started = Date.now();
    const failed = await svc.call('user_info', { token });
    expect(failed.status).toBe(status);
    check(await failed.text());
    if (mode === 'delay') expect(Date.now() - started).toBeGreaterThanOrEqual(290);

    const next = await svc.call('user_info', { token });
    expect(await next.json()).toMatchObject({ code: 1, data: { user_type: 2 } });
  });

  it('applies only to the path named, and queues several in order', async () => {
    const { svc, token } = await managerSession();
    await svc.setFault({ path: '/api/user_info', mode: 'list' });
    await svc.setFault({ path: 'user_info', mode: 'status500' });
    expect((await svc.call('other', { token })).status).toBe(404);
    expect(await (await svc.call('user_info', { token })).json()).toEqual([]);
    expect((await svc.call('user_info', { token })).status).toBe(500);
    expect((await svc.call('user_info', { token })).status).toBe(200);
  });

  it('reset reseeds the state and drops pending faults', async () => {
    const { svc, token } = await managerSession();
    svc.app.state.userByMobile('13800138000')!.user_nickname = '改过的名字';
    await svc.setFault({ path: 'user_info', mode: 'status500' });
    await fetch(`${svc.base}__test/reset`, { method: 'POST' });
    expect(svc.app.state.userByMobile('13800138000')!.user_nickname).toBe('张晓明');
    // Sessions are gone too, so the old token is unknown and no fault is left.
    expect(await (await svc.call('user_info', { token })).json()).toMatchObject({ code: 10001 });
  });

  it.each([
    ['an unknown mode', { path: 'user_info', mode: 'explode' }],
    ['no path', { mode: 'list' }],
    ['an envelope fault without envelope', { path: 'user_info', mode: 'envelope' }],
    ['a negative delay', { path: 'user_info', mode: 'delay', delayMs: -1 }],
  ])('refuses %s', async (_case, fault) => {
    svc = await startService();
    const res = await fetch(`${svc.base}__test/fail`, { method: 'POST', body: JSON.stringify(fault) });
    expect(res.status).toBe(400);
    expect((await fetch(`${svc.base}__test/state`)).ok).toBe(true);
  });

  it('offers no control outside test mode', async () => {
    svc = await startService({ testMode: false });
    const token = svc.app.state.issueToken(1);
    const res = await fetch(`${svc.base}__test/fail`, {
      method: 'POST',
      body: JSON.stringify({ path: 'user_info', mode: 'list' }),
    });
    expect(res.status).toBe(404);
    expect(await (await svc.call('user_info', { token })).json()).toMatchObject({ code: 1 });
  });

  it('closes at once while a delayed answer is pending', async () => {
    const { svc: running, token } = await managerSession();
    await running.setFault({ path: 'user_info', mode: 'delay' });
    const pending = running.call('user_info', { token }).catch(() => 'dropped');
    await new Promise((resolve) => setTimeout(resolve, 50));
    const started = Date.now();
    await running.app.close();
    svc = undefined;
    expect(Date.now() - started).toBeLessThan(1000);
    await pending;
  });
});

describe('wrongType', () => {
  it.each([
    [
      'the first integer of data',
      { code: 1, msg: 'm', data: { name: 'a', n: 2, m: 3 } },
      { code: 1, msg: 'm', data: { name: 'a', n: '2', m: 3 } },
    ],
    ['inside a list', { code: 1, data: { list: [{ id: 7 }] } }, { code: 1, data: { list: [{ id: '7' }] } }],
    ['code when data holds no integer', { code: 1, data: null }, { code: '1', data: null }],
    ['nothing that is not an integer', { code: 1.5, data: ['x'] }, { code: 1.5, data: ['x'] }],
  ])('turns into text %s', (_case, answer, expected) => {
    expect(wrongType(answer)).toEqual(expected);
  });
});
