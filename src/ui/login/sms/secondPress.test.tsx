import { fireEvent } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { setPlatform } from '../../../platform';
import { OK, deferred, routesShown, settle, type FakeAnswer } from '../../../test/fakeRequests';
import { typePasswords } from '../../../test/accountForms';
import { button, openRoute, type } from '../../../test/openRoute';

// What "/" and "/login" open is not what these tests look at.
vi.mock('../../HomePage', () => ({ HomePage: () => <h1>首页</h1> }));
vi.mock('../LoginActivity', () => ({ LoginActivity: () => <h1>登录</h1> }));

afterEach(() => {
  vi.restoreAllMocks();
  setPlatform(null);
});

const MYTEL = { mytel: '13800138000' };
const LAUNCHER = '/__test__';
const newPhone = () => type('手机号码', '13700137000');
const code = () => type('短信验证码:', '123456');
const phoneAndCode = () => {
  type('手机号:', '13800138000');
  code();
};
const passwords = () => typePasswords('246810');
const oldAndNewPasswords = () => {
  type('请输入原始密码', '123456');
  type('请输入新密码', '654321');
  type('请确认新密码', '654321');
};
// The code page of a password change asks for its code as it opens.
const asksOnOpening = { 'POST send_code': OK };

// A row: the page and its arguments, what is typed, the button, the request, the pages shown once it
// went on, and the answers to what the page asks as it opens.
type Row = [
  route: string,
  args: typeof MYTEL | undefined,
  fill: () => void,
  name: string,
  path: string,
  after: string[],
  opening?: Record<string, FakeAnswer>,
];
/** A row whose page pushes `next` above itself. */
const pushes = (
  route: string,
  args: Row[1],
  fill: () => void,
  name: string,
  path: string,
  next: string,
  opening?: Row[6],
): Row => [route, args, fill, name, path, [LAUNCHER, route, next], opening];

it.each<Row>([
  pushes('/registoneActivity', undefined, newPhone, '下一步', 'send_code', '/recheckphone'),
  pushes('/recheckphone', MYTEL, code, '下一步', 'public/checkCode', '/registpwdactivity'),
  ['/registpwdactivity', MYTEL, passwords, '确认', 'register', ['/login']],
  pushes('/ForgerPwd1', undefined, phoneAndCode, '下一步', 'public/checkCode', '/ForgetPwd2'),
  ['/ForgetPwd2', MYTEL, passwords, '确认', 'public/passwordReset', ['/login']],
  pushes('/ResetPwdPhone', undefined, code, '下一步', 'public/checkCode', '/ForgetPwd2', asksOnOpening),
  ['/RecheckResetPhone', MYTEL, code, '确定', 'user/bindingMobile', [LAUNCHER]],
  ['/RestPwdCode', undefined, oldAndNewPasswords, '确认', 'user/changePassword', ['/']],
  ['/ResetPhone', undefined, newPhone, '下一步', 'send_code', [LAUNCHER, '/RecheckResetPhone']],
])(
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
    expect(routesShown()).toEqual([LAUNCHER, route]);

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
