/*
 * Drives the password pages through their real routes with faked service answers, checking
 * requests, toasts and the route stack. The first group covers the page that offers the two ways,
 * the second the change by old password, and the third the change by a code sent to the stored
 * phone number. The third group also follows the flow into the page that sets the new password, up
 * to the sign-in page. After each press that starts a request, settle lets the pending work finish
 * before anything is checked.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../../platform';
import { OK, routesShown, settle } from '../../test/fakeRequests';
import { checkCodeSent, typePasswords } from '../../test/accountForms';
import { button, field, openRoute, type } from '../../test/openRoute';

// What "/" and "/login" open is not what these tests look at.
vi.mock('../HomePage', () => ({ HomePage: () => <h1>首页</h1> }));
vi.mock('../login/LoginActivity', () => ({ LoginActivity: () => <h1>登录</h1> }));

afterEach(() => {
  vi.restoreAllMocks();
  setPlatform(null);
});

describe('RestPwd', () => {
  it.each([
    ['通过旧密码方式修改', '/RestPwdCode', '请输入原始密码'],
    ['通过手机号验证修改', '/ResetPwdPhone', '短信验证码:'],
  ])('"%s" opens %s', async (row, route, fieldName) => {
    // The number and the send_code answer serve the phone row, whose page requests a code as soon
    // as it opens.
    await openRoute('/RestPwd', undefined, {
      prefs: { username: '13800138000' },
      answers: { 'POST send_code': OK },
    });
    expect(screen.getByRole('heading', { name: '选择方式' })).toBeInTheDocument();
    fireEvent.click(button(row));
    expect(await screen.findByLabelText(fieldName)).toBeInTheDocument();
    expect(routesShown()).toEqual(['/__test__', '/RestPwd', route]);
  });
});

describe('RestPwdCode', () => {
  // The last column names the outcome: "error" is the message under the fields, "sent" a request,
  // and any other text the exact toast expected.
  it.each([
    ['a 5-digit old password', '12345', '1', '1', 'error'],
    ['new passwords that differ', '123456', '123456', '654321', 'center:俩次密码必须一致'],
    ['a 6-digit old password and a 1-digit new one', '123456', '1', '1', 'sent'],
  ])('with %s', async (_c, old, password, confirm, outcome) => {
    const { sent, toasts } = await openRoute('/RestPwdCode', undefined, {
      answers: { 'POST user/changePassword': OK },
    });
    type('请输入原始密码', old);
    type('请输入新密码', password);
    type('请确认新密码', confirm);
    fireEvent.click(button('确认'));
    await settle();
    if (outcome === 'sent') {
      // The new password is sent twice, as confirm_password and password; the typed confirmation
      // was only compared on the page.
      expect(sent()).toEqual([
        [
          'user/changePassword',
          [
            ['old_password', old],
            ['confirm_password', password],
            ['password', password],
          ],
        ],
      ]);
      expect(await screen.findByRole('heading', { name: '首页' })).toBeInTheDocument();
      // The stack holds "/" alone, so the user cannot go back to the form.
      expect(routesShown()).toEqual(['/']);
      return;
    }
    expect(sent()).toEqual([]);
    // A short old password is reported at the fields only, without a toast.
    expect(toasts()).toEqual(outcome === 'error' ? [] : [outcome]);
    // One flag serves the three fields, so the message appears three times or not at all.
    expect(screen.queryAllByText('至少输入6位数')).toHaveLength(outcome === 'error' ? 3 : 0);
    expect(
      [field('请输入原始密码'), field('请输入新密码'), field('请确认新密码')].map(
        (f) => (f as HTMLInputElement).value,
      ),
    ).toEqual([old, password, confirm]);
  });

  it('stays with its fields when the service refuses', async () => {
    // The null answer stands for a request the service did not accept.
    await openRoute('/RestPwdCode', undefined, { answers: { 'POST user/changePassword': null } });
    type('请输入原始密码', '111111');
    type('请输入新密码', '222222');
    type('请确认新密码', '222222');
    fireEvent.click(button('确认'));
    await settle();
    expect(routesShown()).toEqual(['/__test__', '/RestPwdCode']);
    expect(field('请输入原始密码')).toHaveValue('111111');
  });
});

describe('ResetPwdPhone', () => {
  it('sends a code to the stored number on entry and hands the checked number to ForgetPwd2', async () => {
    const { sent, requests } = await openRoute('/ResetPwdPhone', undefined, {
      prefs: { username: '13800138000' },
      answers: { 'POST send_code': OK, 'POST public/checkCode': OK },
    });
    // Lets the code request made on entry finish, since the countdown label depends on its
    // success.
    await settle();
    expect(screen.getByText('13800138000')).toBeInTheDocument();
    expect(button('30重新获取')).toBeInTheDocument();
    // A tap while it counts does nothing.
    fireEvent.click(button('30重新获取'));
    // The list of sent requests below holds a single send_code, which shows that the tap during
    // the countdown was ignored.
    await settle();
    // The surrounding spaces check that the code is passed on exactly as typed, without trimming.
    type('短信验证码:', ' 123456 ');
    fireEvent.click(button('下一步'));
    await settle();
    expect(sent()).toEqual([
      ['send_code', [['username', '13800138000']]],
      checkCodeSent('13800138000', ' 123456 '),
    ]);
    await screen.findByRole('heading', { name: '密码修改' });
    expect(routesShown()).toEqual(['/__test__', '/ResetPwdPhone', '/ForgetPwd2']);

    // This answer is added only now, because the request belongs to the page that has just opened.
    requests.answer('POST public/passwordReset', OK);
    typePasswords('654321');
    fireEvent.click(button('确认'));
    await settle();
    // Index 2 is the third request, after send_code and checkCode; the username in it is the
    // number handed over by the previous page.
    expect(sent()[2]).toEqual([
      'public/passwordReset',
      [
        ['username', '13800138000'],
        ['password', '654321'],
        ['confirm_password', '654321'],
      ],
    ]);
    // The earlier pages are gone from the stack, leaving only the sign-in page.
    expect(routesShown()).toEqual(['/login']);
  });

  it('after a WeChat sign-in sends an empty number and stays idle when refused', async () => {
    const { sent, toasts } = await openRoute('/ResetPwdPhone', undefined, {
      prefs: { username: '' },
      answers: { 'POST send_code': null },
    });
    await settle();
    // The request goes out even though the stored number is empty.
    expect(sent()).toEqual([['send_code', [['username', '']]]]);
    // The button keeps its starting label: a refused request must not start the countdown.
    expect(button('获取验证码')).toBeInTheDocument();
    fireEvent.click(button('下一步'));
    // No settle is needed, because the empty code field is reported within the click itself.
    expect(toasts()).toEqual(['center:请输入验证码']);
  });
});
