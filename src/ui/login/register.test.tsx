/*
 * Tests registration page by page: entering the phone number, confirming the code, and choosing a
 * password with an optional invitation code. Each page is opened directly by its route, so the
 * later ones get the phone number as an argument instead of from the page before. Faked answers
 * stand in for the service; null plays a failed request. The checks cover what was sent, which
 * routes are on the stack and what remains in the fields.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../../platform';
import { OK, deferred, routesShown, settle } from '../../test/fakeRequests';
import { checkCodeSent, expectPairRefused, typePasswords } from '../../test/accountForms';
import { button, field, openRoute, type } from '../../test/openRoute';

// The sign-in page is not what these tests look at.
vi.mock('./LoginActivity', () => ({ LoginActivity: () => <h1>登录</h1> }));

afterEach(() => {
  vi.restoreAllMocks();
  setPlatform(null);
});

/**
 * The argument the second and third pages expect; the first page hands on the number typed there.
 */
const MYTEL = { mytel: '13800138000' };

describe('RegistOneActivity', () => {
  it.each([
    ['10 digits', '1380013800', false],
    ['11 digits', '13800138000', true],
    ['12 digits', '138001380001', true],
  ])('with %s: sends the code and opens the code page only from 11 digits on', async (_c, phone, passes) => {
    // The cases sit on both sides of the limit: 10 digits are refused, while 11 and 12 pass, so
    // the length has a lower bound and 12 digits are not cut.
    const { sent } = await openRoute('/registoneActivity', undefined, { answers: { 'POST send_code': OK } });
    type('手机号码', phone);
    fireEvent.click(button('下一步'));
    await settle();
    if (passes) {
      expect(sent()).toEqual([['send_code', [['username', phone]]]]);
      expect(await screen.findByRole('heading', { name: '验证手机' })).toBeInTheDocument();
      expect(screen.getByText(phone)).toBeInTheDocument();
      expect(routesShown()).toEqual(['/__test__', '/registoneActivity', '/recheckphone']);
    } else {
      // The refusal happens on the page itself, before a request goes out.
      expect(sent()).toEqual([]);
      expect(screen.getByText('至少输入11位数')).toBeInTheDocument();
      expect(field('手机号码')).toHaveValue(phone);
    }
  });

  it('lets only digits in, typed or pasted', async () => {
    await openRoute('/registoneActivity');
    const user = userEvent.setup();
    await user.type(field('手机号码'), '1a3-8 ');
    // Full-width digits, blanks and signs are dropped as well.
    await user.paste('00１38-000');
    // Typing leaves '138' and the paste adds '0038000', which together make '1380038000'.
    expect(field('手机号码')).toHaveValue('1380038000');
  });

  it('keeps the error text until the next press and the number across redraws and area choices', async () => {
    const { sent } = await openRoute('/registoneActivity', undefined, { answers: { 'POST send_code': OK } });
    type('手机号码', '138');
    fireEvent.click(button('下一步'));
    // Ten digits are still too short, but editing alone neither checks the number again nor clears
    // the text.
    type('手机号码', '1380013800');
    expect(screen.getByText('至少输入11位数')).toBeInTheDocument();

    // The select opens on mouse down, so a click event would not bring up its list.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: /国家\/地区/ }));
    fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: '中国香港+852' }));
    await settle();
    expect(screen.getByRole('combobox', { name: /国家\/地区/ })).toHaveTextContent('中国香港+852');
    expect(field('手机号码')).toHaveValue('1380013800');

    // With 11 digits the next press passes, and that press is what removes the error.
    type('手机号码', '13800138000');
    fireEvent.click(button('下一步'));
    await settle();
    expect(screen.queryByText('至少输入11位数')).toBeNull();
    // The area code is never sent.
    expect(sent()).toEqual([['send_code', [['username', '13800138000']]]]);
  });

  it('stays on the page when the code request fails', async () => {
    await openRoute('/registoneActivity', undefined, { answers: { 'POST send_code': null } });
    type('手机号码', '13800138000');
    fireEvent.click(button('下一步'));
    await settle();
    // The code page must not open without a code on its way.
    expect(routesShown()).toEqual(['/__test__', '/registoneActivity']);
  });
});

describe('RecheckPhone', () => {
  it.each([
    ['an empty code', '', null],
    ['a code', '123456', '123456'],
    ['a code with blanks, sent as typed', ' 123456 ', ' 123456 '],
  ])('with %s', async (_c, code, sentCode) => {
    const { sent, toasts } = await openRoute('/recheckphone', MYTEL, {
      answers: { 'POST public/checkCode': OK },
    });
    type('短信验证码:', code);
    fireEvent.click(button('下一步'));
    await settle();
    if (sentCode === null) {
      // This toast appears in the centre, whereas the password reset shows the same words at the
      // bottom.
      expect(toasts()).toEqual(['center:请输入验证码']);
      expect(sent()).toEqual([]);
      return;
    }
    // ' 123456 ' goes out with its blanks; this page does not trim the code as the password reset
    // does.
    expect(sent()).toEqual([checkCodeSent('13800138000', sentCode)]);
    expect(await screen.findByRole('heading', { name: '确认密码' })).toBeInTheDocument();
    expect(routesShown()).toEqual(['/__test__', '/recheckphone', '/registpwdactivity']);
  });

  it('keeps the code when the check is refused', async () => {
    await openRoute('/recheckphone', MYTEL, { answers: { 'POST public/checkCode': null } });
    type('短信验证码:', '000000');
    fireEvent.click(button('下一步'));
    await settle();
    expect(routesShown()).toEqual(['/__test__', '/recheckphone']);
    // The typed code stays, so it can be corrected instead of entered again.
    expect(field('短信验证码:')).toHaveValue('000000');
  });
});

describe('RegistPwdActivity', () => {
  it.each([
    ['a 5-digit password', '12345', '12345', '', null],
    ['passwords that differ', '123456', '123457', '', 'bottom:俩次密码必须一致'],
    ['a 6-digit password and no invitation code', '123456', '123456', '', 'sent'],
    ['a long password and an invitation code', '12345678901234', '12345678901234', '13900139000', 'sent'],
  ])('with %s', async (_c, password, confirm, invitation, outcome) => {
    // The pair is checked before anything is sent: 5 digits are too short, 6 are enough, and 14
    // pass as well. The invitation code may be empty.
    const page = await openRoute('/registpwdactivity', MYTEL, { answers: { 'POST register': OK } });
    typePasswords(password, confirm);
    type('邀请码', invitation);
    fireEvent.click(button('确认'));
    await settle();
    if (outcome === 'sent') {
      // Parameters are compared as ordered pairs, so their order counts too. An empty invitation
      // code is still sent, as ''.
      expect(page.sent()).toEqual([
        [
          'register',
          [
            ['username', '13800138000'],
            ['password', password],
            ['confirm_password', password],
            ['invition', invitation],
          ],
        ],
      ]);
      // Every page below is gone: the sign-in page stands alone.
      expect(await screen.findByRole('heading', { name: '登录' })).toBeInTheDocument();
      expect(routesShown()).toEqual(['/login']);
      return;
    }
    // What was typed stays in the fields.
    expectPairRefused(page, outcome, password, confirm);
  });

  it('obscures the passwords and lets only digits in', async () => {
    await openRoute('/registpwdactivity', MYTEL);
    type('输入密码', 'ab12cd34');
    type('邀请码', 'TV8A3K');
    expect(field('输入密码')).toHaveAttribute('type', 'password');
    // 'ab12cd34' keeps its digits in order, giving '1234'.
    expect(field('输入密码')).toHaveValue('1234');
    expect(field('邀请码')).toHaveAttribute('type', 'text');
    // The invitation field filters in the same way but stays readable: 'TV8A3K' becomes '83'.
    expect(field('邀请码')).toHaveValue('83');
  });

  it('does not navigate on an answer that arrives after the page closed', async () => {
    // Keeps the registration pending until after the page has been closed.
    const answer = deferred();
    await openRoute('/registpwdactivity', MYTEL, { answers: { 'POST register': answer.promise } });
    typePasswords('123456');
    fireEvent.click(button('确认'));
    fireEvent.click(button('返回'));
    await answer.arrive(OK);
    await settle();
    // Even a successful answer may not pull the user to the sign-in page once they have gone back.
    expect(routesShown()).toEqual(['/__test__']);
  });
});
