/*
 * Tests the two steps of resetting a forgotten password: checking the phone number with its code,
 * then setting the new password. Each test opens a route with canned answers keyed by method and
 * path, fills in the form, presses its button and lets the requests settle. It then looks at the
 * requests sent, the toasts and the route stack. The last part follows a stored session through
 * the reset, to show when the user gets signed out.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../../platform';
import { LoginProvide } from '../../provide/LoginProvide';
import { OK, deferred, routesShown, settle } from '../../test/fakeRequests';
import { checkCodeSent, expectPairRefused, typePasswords } from '../../test/accountForms';
import { button, field, openRoute, type } from '../../test/openRoute';

// Replaces the sign-in page by a bare heading, so reaching it can be seen without drawing the real
// one. Vitest hoists this call above the imports.
vi.mock('./LoginActivity', () => ({ LoginActivity: () => <h1>登录</h1> }));

afterEach(() => {
  vi.restoreAllMocks();
  setPlatform(null);
});

describe('ForgerPwd1', () => {
  it.each([
    ['no phone number', '', '123456', null],
    ['no code', '13800138000', '', null],
    ['blanks around both', ' 13800138000 ', ' 123456 ', ['13800138000', '123456']],
    ['a phone field of blanks', '   ', '123456', ['', '123456']],
  ])('with %s', async (_c, phone, code, checked) => {
    // The emptiness test sees the raw field and the request gets the trimmed value. Three blanks
    // therefore pass as a phone number and go out as '', whereas a truly empty field stops at the
    // toast.
    const { sent, toasts } = await openRoute('/ForgerPwd1', undefined, {
      answers: { 'POST public/checkCode': OK },
    });
    type('手机号:', phone);
    type('短信验证码:', code);
    fireEvent.click(button('下一步'));
    await settle();
    if (checked === null) {
      expect(toasts()).toEqual(['bottom:请输入验证码']);
      expect(sent()).toEqual([]);
      return;
    }
    expect(sent()).toEqual([checkCodeSent(checked[0], checked[1])]);
    expect(await screen.findByRole('heading', { name: '密码修改' })).toBeInTheDocument();
    expect(routesShown()).toEqual(['/__test__', '/ForgerPwd1', '/ForgetPwd2']);
  });

  it('checks the number in the field at the press, not the one the code went to', async () => {
    const { sent } = await openRoute('/ForgerPwd1', undefined, {
      answers: { 'POST send_code': OK, 'POST public/checkCode': OK },
    });
    // Pressed while the phone field is still empty, so the code request and the later check carry
    // different numbers.
    fireEvent.click(button('获取验证码'));
    await settle();
    type('手机号:', '13800138001');
    type('短信验证码:', '123456');
    fireEvent.click(button('下一步'));
    await settle();
    // An empty field is not checked before the code request.
    expect(sent()).toEqual([['send_code', [['username', '']]], checkCodeSent('13800138001', '123456')]);
    // The page below keeps what was typed.
    expect(document.querySelector('[data-route="/ForgerPwd1"] input')).toHaveValue('13800138001');
  });

  it('keeps both fields when the check is refused', async () => {
    await openRoute('/ForgerPwd1', undefined, { answers: { 'POST public/checkCode': null } });
    type('手机号:', '13800138000');
    type('短信验证码:', '999999');
    fireEvent.click(button('下一步'));
    await settle();
    // The refused check must not open the second step; the form is still the top route.
    expect(routesShown()).toEqual(['/__test__', '/ForgerPwd1']);
    expect(field('手机号:')).toHaveValue('13800138000');
    expect(field('短信验证码:')).toHaveValue('999999');
  });
});

describe('ForgetPwd2', () => {
  it.each([
    ['a 5-digit password', '12345', '12345', null],
    ['a short password and a longer confirmation', '12345', '123456', null],
    ['passwords that differ', '123456', '654321', 'bottom:俩次密码必须一致'],
    ['equal 6-digit passwords', '123456', '123456', 'sent'],
  ])('with %s', async (_c, password, confirm, outcome) => {
    // The phone number reaches this page as a route argument; there is no field for it here.
    const page = await openRoute(
      '/ForgetPwd2',
      { mytel: '13800138000' },
      { answers: { 'POST public/passwordReset': OK } },
    );
    typePasswords(password, confirm);
    fireEvent.click(button('确认'));
    await settle();
    // The outcome is 'sent' for an accepted pair; otherwise it is the expected toast, or null.
    if (outcome === 'sent') {
      expect(page.sent()).toEqual([
        [
          'public/passwordReset',
          [
            ['username', '13800138000'],
            ['password', '123456'],
            ['confirm_password', '123456'],
          ],
        ],
      ]);
      expect(await screen.findByRole('heading', { name: '登录' })).toBeInTheDocument();
      // The sign-in page replaces the whole stack, including the test's own start route.
      expect(routesShown()).toEqual(['/login']);
      return;
    }
    expectPairRefused(page, outcome, password, confirm);
  });

  // The session held before the reset: a signed-in user, or one whose token the service ended.
  const signedIn = () => {
    // Fills the user holder and the preferences alike, because signing out has to empty both.
    const loginProvide = new LoginProvide();
    loginProvide.savetoken({
      mytoken: 'tok-1',
      mymobile: '13800138000',
      myuser_nickname: '张晓明',
      myavatar: '/uploads/a.jpg',
      myuser_type: 1,
    });
    const prefs = { username: '13800138000', token: 'tok-1', user_type: '1' };
    return { loginProvide, prefs };
  };
  // Picks out just the session values, so that the comparisons ignore whatever else the holder
  // carries.
  const held = (p: LoginProvide) => {
    const { mytoken, mymobile, myuser_nickname, myavatar, myuser_type } = p;
    return { mytoken, mymobile, myuser_nickname, myavatar, myuser_type };
  };

  it.each([
    ['succeeds', OK, true],
    ['is refused', null, false],
  ])('signs out as "退出登录" does when the reset %s', async (_case, result, out) => {
    const { loginProvide, prefs } = signedIn();
    const { preferences } = await openRoute(
      '/ForgetPwd2',
      { mytel: '13800138000' },
      { prefs, loginProvide, answers: { 'POST public/passwordReset': result } },
    );
    typePasswords('654321');
    fireEvent.click(button('确认'));
    await settle();
    if (out) {
      expect(await screen.findByRole('heading', { name: '登录' })).toBeInTheDocument();
      expect(routesShown()).toEqual(['/login']);
      // Not one preference may survive, whatever its key.
      expect(preferences.data.size).toBe(0);
      // toEqual treats undefined properties as absent, so this holds once all five values are
      // undefined.
      expect(held(loginProvide)).toEqual({});
    } else {
      expect(routesShown()).toEqual(['/__test__', '/ForgetPwd2']);
      // After a refusal the session must be untouched, in the store as well as in the holder.
      expect(Object.fromEntries(preferences.data)).toEqual(prefs);
      expect(held(loginProvide).mytoken).toBe('tok-1');
    }
  });

  it('signs out after a reset that succeeds once its page was closed', async () => {
    const { loginProvide, prefs } = signedIn();
    // Holds the answer back, so the page can be closed while the request is under way.
    const answer = deferred();
    const { preferences } = await openRoute(
      '/ForgetPwd2',
      { mytel: '13800138000' },
      { prefs, loginProvide, answers: { 'POST public/passwordReset': answer.promise } },
    );
    typePasswords('654321');
    fireEvent.click(button('确认'));
    fireEvent.click(button('返回'));
    await settle();
    // The reset succeeds on the service although its page is gone. The old session must end all
    // the same, but the stack must not change.
    await answer.arrive(OK);
    await settle();
    expect(routesShown()).toEqual(['/__test__']);
    expect(preferences.data.size).toBe(0);
    expect(held(loginProvide)).toEqual({});
  });

  it('lets only digits into the obscured fields, and shows the rule text', async () => {
    await openRoute('/ForgetPwd2', { mytel: '13800138000' });
    type('输入密码', 'Abc!12 3');
    // 'Abc!12 3' loses its letters, sign and blank, which leaves '123'.
    expect(field('输入密码')).toHaveValue('123');
    expect(field('确认密码')).toHaveAttribute('type', 'password');
    expect(screen.getByText(/必须是6-20个英文字母/)).toBeInTheDocument();
  });
});
