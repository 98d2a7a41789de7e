/*
 * Follows the change of a phone number over two pages: one takes the new number and requests a
 * code, the other binds the number with that code. The tests check the requests and the route
 * stack, and for the binding also the two places that hold the number, the preferences store and
 * the LoginProvide holder. Both must change together on success and stay as they were on a refusal
 * or when the page has closed before the answer.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../../platform';
import { LoginProvide } from '../../provide/LoginProvide';
import { deferred, ok, OK, routesShown, settle, type FakeAnswer } from '../../test/fakeRequests';
import { button, field, openRoute, type } from '../../test/openRoute';

// Undoes the spies and removes the fake platform, so that stored values do not leak into the next
// test.
afterEach(() => {
  vi.restoreAllMocks();
  setPlatform(null);
});

describe('ResetPhone', () => {
  it.each([
    ['5 digits', '12345', false],
    ['6 digits', '123456', true],
    ['11 digits', '13700137000', true],
  ])('with %s', async (_c, phone, passes) => {
    // The answer is set up for the failing row too, so an empty request list there is due to the
    // page's own check.
    const { sent } = await openRoute('/ResetPhone', undefined, { answers: { 'POST send_code': OK } });
    type('手机号码', phone);
    fireEvent.click(button('下一步'));
    await settle();
    // Five digits stop at the field's message: the text stays and no request goes out.
    if (!passes) {
      expect(screen.getByText('至少输入6位数')).toBeInTheDocument();
      expect(field('手机号码')).toHaveValue(phone);
      expect(sent()).toEqual([]);
      return;
    }
    expect(sent()).toEqual([['send_code', [['username', phone]]]]);
    // The code page takes the phone page's place.
    expect(await screen.findByText(phone)).toBeInTheDocument();
    // The phone page is no longer in the stack, so going back from the code page skips it.
    expect(routesShown()).toEqual(['/__test__', '/RecheckResetPhone']);
  });

  it('lets only digits in and stays when the code request fails', async () => {
    await openRoute('/ResetPhone', undefined, { answers: { 'POST send_code': null } });
    // Dropping the space, the hyphen and the letter leaves 137, 0013 and 7000, which join to the
    // eleven digits expected below.
    type('手机号码', '137 0013-7000x');
    expect(field('手机号码')).toHaveValue('13700137000');
    fireEvent.click(button('下一步'));
    await settle();
    // A failed code request must not open the code page.
    expect(routesShown()).toEqual(['/__test__', '/ResetPhone']);
  });
});

describe('RecheckResetPhone', () => {
  // Differs from the number in the store and the holder, so a change in either can be seen.
  const NEW = '13700137000';
  // Fills the token, nickname and user type as well, so that the tests can tell whether a new
  // number leaves them alone.
  function signedIn() {
    const loginProvide = new LoginProvide();
    loginProvide.savetoken({
      mytoken: 't',
      mymobile: '13800138000',
      myuser_nickname: '张晓明',
      myuser_type: 1,
    });
    return loginProvide;
  }
  // Opens the code page directly, with the new number as its route argument and the old one in the
  // store.
  const open = (loginProvide: LoginProvide, answers: Record<string, FakeAnswer> = {}) =>
    openRoute(
      '/RecheckResetPhone',
      { mytel: NEW },
      { loginProvide, prefs: { username: '13800138000' }, answers },
    );

  it('binds the number: stores it, passes it to the holder, toasts the answer and closes', async () => {
    const loginProvide = signedIn();
    // The msg text of the answer is what the page is expected to show as its toast.
    const { sent, toasts, preferences } = await open(loginProvide, {
      'POST user/bindingMobile': ok(null, { msg: '手机号绑定成功' }),
    });
    type('短信验证码:', ' 123456 ');
    fireEvent.click(button('确定'));
    await settle();
    expect(sent()).toEqual([
      [
        'user/bindingMobile',
        [
          ['mobile', NEW],
          ['verification_code', ' 123456 '],
          ['change', '1'],
        ],
      ],
    ]);
    expect(preferences.data.get('username')).toBe(NEW);
    // Only mymobile may change; the token, nickname and user type must survive the update.
    expect(loginProvide).toMatchObject({
      mymobile: NEW,
      mytoken: 't',
      myuser_nickname: '张晓明',
      myuser_type: 1,
    });
    expect(toasts()).toEqual(['center:手机号绑定成功']);
    // The page closes itself after the binding and returns to the route beneath it.
    expect(routesShown()).toEqual(['/__test__']);
  });

  it('asks for the code when the field is empty', async () => {
    const { sent, toasts } = await open(signedIn());
    fireEvent.click(button('确定'));
    // The toast comes within the click, and no request follows.
    expect(toasts()).toEqual(['center:请输入验证码']);
    expect(sent()).toEqual([]);
  });

  it.each([
    ['a refused binding', false],
    ['an answer after the page closed', true],
  ])('stores nothing on %s', async (_c, closeFirst) => {
    const loginProvide = signedIn();
    // Holds the answer back, so that the page can be closed while the request is still open.
    const answer = deferred();
    const { preferences } = await open(loginProvide, { 'POST user/bindingMobile': () => answer.promise });
    type('短信验证码:', '123456');
    fireEvent.click(button('确定'));
    if (closeFirst) fireEvent.click(button('返回'));
    // In the closed case the late answer is a success, so the closed page alone must keep the new
    // number from being stored. In the other case null plays the refusal.
    await answer.arrive(closeFirst ? ok(null, { msg: '手机号绑定成功' }) : null);
    await settle();
    expect(preferences.data.get('username')).toBe('13800138000');
    expect(loginProvide.mymobile).toBe('13800138000');
    // After a refusal the page stays open, and the check below expects the typed code to be there
    // for another try.
    expect(routesShown()).toEqual(closeFirst ? ['/__test__'] : ['/__test__', '/RecheckResetPhone']);
    if (!closeFirst) expect(field('短信验证码:')).toHaveValue('123456');
  });
});
