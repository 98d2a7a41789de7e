import { fireEvent } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { setPlatform } from '../../../platform';
import { OK, deferred, routesShown, settle, type FakeAnswer } from '../../../test/fakeRequests';
import { button, openRoute, type } from '../../../test/openRoute';

// What "/" and "/login" open is not what these tests look at.
vi.mock('../../HomePage', () => ({ HomePage: () => <h1>首页</h1> }));
vi.mock('../LoginActivity', () => ({ LoginActivity: () => <h1>登录</h1> }));

afterEach(() => {
  vi.restoreAllMocks();
  setPlatform(null);
});

const MYTEL = { mytel: '13800138000' };
const code = () => type('短信验证码:', '123456');
const passwords = () => {
  type('输入密码', '246810');
  type('确认密码', '246810');
};
// The code page of a password change asks for its code as it opens.
const asksOnOpening = { 'POST send_code': OK };

it.each([
  [
    '/registoneActivity',
    undefined,
    () => type('手机号码', '13700137000'),
    '下一步',
    'send_code',
    ['/__test__', '/registoneActivity', '/recheckphone'],
  ],
  [
    '/recheckphone',
    MYTEL,
    code,
    '下一步',
    'public/checkCode',
    ['/__test__', '/recheckphone', '/registpwdactivity'],
  ],
  ['/registpwdactivity', MYTEL, passwords, '确认', 'register', ['/login']],
  [
    '/ForgerPwd1',
    undefined,
    () => {
      type('手机号:', '13800138000');
      code();
    },
    '下一步',
    'public/checkCode',
    ['/__test__', '/ForgerPwd1', '/ForgetPwd2'],
  ],
  ['/ForgetPwd2', MYTEL, passwords, '确认', 'public/passwordReset', ['/login']],
  [
    '/ResetPwdPhone',
    undefined,
    code,
    '下一步',
    'public/checkCode',
    ['/__test__', '/ResetPwdPhone', '/ForgetPwd2'],
    asksOnOpening,
  ],
  ['/RecheckResetPhone', MYTEL, code, '确定', 'user/bindingMobile', ['/__test__']],
  [
    '/RestPwdCode',
    undefined,
    () => {
      type('请输入原始密码', '123456');
      type('请输入新密码', '654321');
      type('请确认新密码', '654321');
    },
    '确认',
    'user/changePassword',
    ['/'],
  ],
  [
    '/ResetPhone',
    undefined,
    () => type('手机号码', '13700137000'),
    '下一步',
    'send_code',
    ['/__test__', '/RecheckResetPhone'],
  ],
] as const)(
  '%s: a second press while the request is out sends nothing; after a failure it sends again',
  async (route, args, fill, name, path, after, opening: Record<string, FakeAnswer> = {}) => {
    const key = `POST ${path}`;
    const failed = deferred();
    const passed = deferred();
    const { requests } = await openRoute(route, args, {
      prefs: { username: '13800138000' },
      answers: { ...opening, [key]: failed.promise },
    });
    const sentTo = () => requests.calls(key).length;
    fill();

    fireEvent.click(button(name));
    fireEvent.click(button(name));
    expect(sentTo()).toBe(1);
    await failed.arrive(null);
    await settle();
    expect(routesShown()).toEqual(['/__test__', route]);

    requests.answer(key, passed.promise);
    fireEvent.click(button(name));
    fireEvent.click(button(name));
    expect(sentTo()).toBe(2);
    await passed.arrive(OK);
    await settle();
    // The page went on once.
    expect(routesShown()).toEqual(after);
  },
);
