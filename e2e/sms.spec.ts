/*
 * Drives the account flows that hang on a phone number through the real pages: registering,
 * resetting a forgotten password, changing the bound phone and changing the password. A flow ends
 * with a look at the navigator's stack, then with sign-ins posted straight to the service, so a
 * page that only seems to succeed is caught. The service is reset before each test, which lets
 * several tests change the same sample data. The nested group plants a stored sign-in before the
 * app loads, since its pages belong to a signed-in user.
 */
import { expect, test } from '@playwright/test';
import {
  button,
  heading,
  labelled,
  loginAnswer,
  resetService,
  routeStack,
  shot,
  signInOnPage,
  stored,
} from './support';

/**
 * Typed wherever a page asks for the SMS code. The sample users' starting password has the same
 * digits, but a change to one does not call for a change to the other.
 */
const CODE = '123456';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('registers a new user who can then sign in', async ({ page, request }) => {
  const mobile = '13700137000';
  // A first start without a sign-in lands on the sign-in page, which leads to the registration.
  await page.goto('/');
  await button(page, '注册账号').click();
  await expect(heading(page, '注册账号')).toBeVisible();
  // Seven digits, below the minimum of 11 that the message names, so the press must not leave this
  // page.
  await labelled(page, '手机号码').fill('1370013');
  await button(page, '下一步').click();
  await expect(page.getByText('至少输入11位数')).toBeVisible();
  // The number stays in the field after the refused press.
  await expect(labelled(page, '手机号码')).toHaveValue('1370013');
  await shot(page, 'regist-one');
  await labelled(page, '手机号码').fill(mobile);
  await button(page, '下一步').click();

  await expect(heading(page, '验证手机')).toBeVisible();
  await expect(page.getByText(mobile, { exact: true })).toBeVisible();
  await expect(page.getByText('30重新获取')).toBeVisible();
  await labelled(page, '短信验证码:').fill(CODE);
  await shot(page, 'recheck-phone');
  await button(page, '下一步').click();

  await expect(heading(page, '确认密码')).toBeVisible();
  await labelled(page, '输入密码').fill('246810');
  await labelled(page, '确认密码').fill('246810');
  await shot(page, 'regist-pwd');
  await button(page, '确认').click();

  // The stack changes some time after the click, hence the poll. Comparing the whole stack also
  // shows that no registration page is left beneath the sign-in page.
  await expect.poll(() => routeStack(page)).toEqual(['/login']);
  const answer = await loginAnswer(request, mobile, '246810');
  // The service's own message is passed along so that a refusal explains itself in the report.
  expect(answer, answer.msg).toMatchObject({ code: 1 });
  await signInOnPage(page, mobile, '246810');
});

test('resets a forgotten password; the new one signs in', async ({ page, request }) => {
  const mobile = '13800138001';
  await page.goto('/');
  await button(page, '忘记密码').click();
  await expect(heading(page, '验证手机')).toBeVisible();
  await labelled(page, '手机号:').fill(mobile);
  await button(page, '获取验证码').click();
  await expect(button(page, '30重新获取')).toBeVisible();
  await labelled(page, '短信验证码:').fill(CODE);
  await shot(page, 'forget-1');
  await button(page, '下一步').click();

  await expect(heading(page, '密码修改')).toBeVisible();
  await labelled(page, '输入密码').fill('135790');
  await labelled(page, '确认密码').fill('135790');
  await shot(page, 'forget-2');
  await button(page, '确认').click();

  await expect.poll(() => routeStack(page)).toEqual(['/login']);
  // Both halves matter: code 0 for the starting password and code 1 for the new one show that it
  // was replaced.
  expect(await loginAnswer(request, mobile, '123456')).toMatchObject({ code: 0 });
  expect(await loginAnswer(request, mobile, '135790')).toMatchObject({ code: 1 });
  await signInOnPage(page, mobile, '135790');
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page, request }) => {
    const answer = await loginAnswer(request, '13800138000', '123456');
    const token = answer.data?.token ?? '';
    // The script runs in the browser before the app's own code, where variables of this test do
    // not exist, so the token travels as an argument.
    await page.addInitScript(
      ([value]) => {
        // Only at the first load: the pages' own writes must survive a reload.
        if (localStorage.getItem('CapacitorStorage.token') === null) {
          localStorage.setItem('CapacitorStorage.token', value);
          localStorage.setItem('CapacitorStorage.username', '13800138000');
        }
      },
      [token],
    );
  });

  test('changes the bound phone and stores the new number', async ({ page, request }) => {
    const mobile = '13700137001';
    await page.goto('/#/ResetPhone');
    await expect(heading(page, '修改手机')).toBeVisible();
    await labelled(page, '手机号码').fill(mobile);
    await shot(page, 'reset-phone');
    await button(page, '下一步').click();

    await expect(page.getByText(mobile, { exact: true })).toBeVisible();
    await expect(page.getByText('30重新获取')).toBeVisible();
    // The name is matched exactly, so a button named "30重新获取" would not be pressed here.
    await button(page, '重新获取').click();
    await labelled(page, '短信验证码:').fill(CODE);
    await shot(page, 'recheck-reset-phone');
    // The code page took the phone page's place.
    expect(await routeStack(page)).not.toContain('/ResetPhone');
    await button(page, '确定').click();

    // Storage is read once, without a retry, so the test first waits until the code page has left
    // the stack.
    await expect.poll(() => routeStack(page)).not.toContain('/RecheckResetPhone');
    expect(await stored(page, 'username')).toBe(mobile);
    expect(await loginAnswer(request, mobile, '123456')).toMatchObject({ code: 1 });
  });

  test('changes the password with the old one, or by a code to the stored number', async ({
    page,
    request,
  }) => {
    await page.goto('/#/RestPwd');
    await expect(heading(page, '选择方式')).toBeVisible();
    await shot(page, 'rest-pwd');
    await button(page, '通过旧密码方式修改').click();
    await labelled(page, '请输入原始密码').fill('123456');
    await labelled(page, '请输入新密码').fill('112233');
    await labelled(page, '请确认新密码').fill('112233');
    await shot(page, 'rest-pwd-code');
    await button(page, '确认').click();
    await expect.poll(() => routeStack(page)).toEqual(['/']);
    expect(await loginAnswer(request, '13800138000', '112233')).toMatchObject({ code: 1 });

    // Going from one hash address to another would not reload the document. The blank page in
    // between makes the app start anew at the second address.
    await page.goto('about:blank');
    await page.goto('/#/ResetPwdPhone');
    await expect(page.getByText('13800138000', { exact: true })).toBeVisible();
    await expect(button(page, '30重新获取')).toBeVisible();
    await labelled(page, '短信验证码:').fill(CODE);
    await shot(page, 'reset-pwd-phone');
    await button(page, '下一步').click();
    await labelled(page, '输入密码').fill('445566');
    await labelled(page, '确认密码').fill('445566');
    await button(page, '确认').click();
    // The change by code ends at the sign-in page, while the change with the old password above
    // ends at "/".
    await expect.poll(() => routeStack(page)).toEqual(['/login']);
    expect(await loginAnswer(request, '13800138000', '445566')).toMatchObject({ code: 1 });
  });
});
