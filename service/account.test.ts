// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { accountRoutes } from './routes/account';
import { userRoutes } from './routes/user';
import { APP_HEADERS, startService, type Running } from './testSupport';

/**
 * These tests ask "user/relation" over real HTTP, with a service started for each test and only
 * the user and account routes on it. The relation helper turns a mobile number into a token
 * through the service's own state, then hands back the parsed envelope. What comes back depends on
 * the kind of account: an object of two lists for a manager, an array of cards for a customer.
 */
let svc: Running;
beforeEach(async () => {
  svc = await startService({ routes: [userRoutes, accountRoutes] });
});
afterEach(() => svc.app.close());

/** POST "user/relation" as the app sends it: no body. */
async function relation(mobile?: string): Promise<{ code: number; msg: string; data: unknown }> {
  // A number with no account ends up with the same empty token as no number at all, so a mistyped
  // mobile shows up as code 10001, not as a failed lookup.
  const user = mobile === undefined ? undefined : svc.app.state.userByMobile(mobile);
  const token = user ? svc.app.state.issueToken(user.id) : '';
  const res = await fetch(`${svc.base}api/user/relation`, {
    method: 'POST',
    headers: { ...APP_HEADERS, 'XX-Token': token },
  });
  expect(res.status).toBe(200);
  return (await res.json()) as { code: number; msg: string; data: unknown };
}

describe('user/relation', () => {
  it('gives an account manager the friends and the recent contacts', async () => {
    const body = await relation('13900139000');
    expect(body).toMatchObject({ code: 1, msg: '请求成功!' });
    const data = body.data as { friends: unknown[]; recent: unknown[] };
    // The array comparison pins the order of the keys as well as their names.
    expect(Object.keys(data)).toEqual(['friends', 'recent']);
    expect(data.friends.length).toBeGreaterThan(2);
    expect(data.friends[0]).toEqual({ user_nickname: '张晓明', mobile: '13800138000' });
    expect(data.recent.length).toBeGreaterThan(0);
  });

  it('gives a customer a list of manager cards with their products', async () => {
    const body = await relation('13800138000');
    expect(body.code).toBe(1);
    const cards = body.data as Record<string, unknown>[];
    expect(Array.isArray(cards)).toBe(true);
    expect(cards).toHaveLength(3);
    // The card must match exactly, but arrayContaining lets the manager have further products
    // beside this one.
    expect(cards[0]).toEqual({
      id: 101,
      user_nickname: '王建国',
      mobile: '13900139000',
      company: 'Tavrel财富上海浦东分公司',
      rank: '高级客户经理',
      product: expect.arrayContaining([{ category: '固收类', name: '稳盈1号' }]) as unknown,
    });
  });

  // Having nothing to list still keeps each account's shape: a bare array for the customer, both
  // keys for the manager.
  it.each([
    ['a customer without managers', '13800138001', []],
    ['a manager without contacts', '13900139001', { friends: [], recent: [] }],
  ])('gives %s empty lists', async (_case, mobile, data) => {
    expect((await relation(mobile)).data).toEqual(data);
  });

  it('asks for sign-in without a valid token', async () => {
    expect(await relation()).toMatchObject({ code: 10001, data: null });
  });

  it("shows a manager's current name on the cards, and the sample data returns on reset", async () => {
    const manager = svc.app.state.userByMobile('13900139000');
    if (!manager) throw new Error('no sample manager');
    // This works only while userByMobile returns the stored object itself and the cards read the
    // name at request time.
    manager.user_nickname = '王建国(浦东)';
    const cards = (await relation('13800138000')).data as { user_nickname: string }[];
    expect(cards[0]?.user_nickname).toBe('王建国(浦东)');

    // The helper looks the user up and issues a token on every call, so nothing from before the
    // reset is reused.
    svc.app.state.reset();
    const again = (await relation('13800138000')).data as { user_nickname: string }[];
    expect(again.map((c) => c.user_nickname)).toEqual(['王建国', '陈雪', '赵明轩']);
  });
});
