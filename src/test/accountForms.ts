// What the tests of the SMS-code and new-password pages share.
import { screen } from '@testing-library/react';
import { expect } from 'vitest';
import { field, type } from './openRoute';

/** A "public/checkCode" request as `sent()` of an opened route lists it. */
export const checkCodeSent = (username: string, code: string) => [
  'public/checkCode',
  [
    ['username', username],
    ['verification_code', code],
  ],
];

/** Types a new password and its confirmation into "输入密码" and "确认密码". */
export function typePasswords(password: string, confirm = password) {
  type('输入密码', password);
  type('确认密码', confirm);
}

/**
 * A pair the page refused: nothing sent, either the toast `toast` or (for a short password) the
 * length error under both fields, and what was typed still in the fields.
 */
export function expectPairRefused(
  page: { sent: () => unknown[]; toasts: () => string[] },
  toast: string | null,
  password: string,
  confirm: string,
) {
  expect(page.sent()).toEqual([]);
  expect(page.toasts()).toEqual(toast ? [toast] : []);
  expect(screen.queryAllByText('至少输入6位数')).toHaveLength(toast ? 0 : 2);
  expect(field('输入密码')).toHaveValue(password);
  expect(field('确认密码')).toHaveValue(confirm);
}
