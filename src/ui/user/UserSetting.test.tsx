/*
 * Renders the settings page against a fake "user_info" answer and reads the visible rows back as
 * label and value pairs. The cases cover which rows a user type gets, the fallback text for absent
 * manager fields, answers that change nothing, and the one value that can be tapped. Because the
 * page starts with an empty name row, each test has to wait for a sign that the answer has arrived
 * before it checks the result.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../manager/MyDioUtils';
import { setPlatform } from '../../platform';
import { createFakePlatform } from '../../test/fakePlatform';
import { fakeRequests, ok, routesShown, settle } from '../../test/fakeRequests';
import { renderWithProviders } from '../../test/renderWithProviders';
import { UserSetting } from './UserSetting';

// Takes the fake platform away again, so that the next test starts without one.
afterEach(() => {
  vi.restoreAllMocks();
  setPlatform(null);
});

/**
 * A null reply plays the failed request; the returned requests record what the page sent.
 */
function setup(reply: JsonMap | null) {
  const requests = fakeRequests({ 'GET user_info': reply });
  renderWithProviders(<UserSetting />, { platform: createFakePlatform() });
  return { requests };
}

/** The rows as [label, value] pairs. */
const rows = () =>
  ['您的名字', '职位名称', '所属分公司', '您的邀请码']
    .filter((label) => screen.queryByText(label))
    .map((label) => [label, screen.getByText(label).nextElementSibling?.textContent ?? '']);

describe('UserSetting', () => {
  it('shows only the name row before the answer and for a customer', async () => {
    // The customer's answer carries a manager record on purpose: the extra rows must depend on
    // user_type, not on whether that record is present.
    const { requests } = setup(ok({ user_type: 1, user_nickname: '张晓明', manager: { rank: '经理' } }));
    // Read straight after rendering, before the answer has been handled.
    expect(rows()).toEqual([['您的名字', '']]);
    await waitFor(() => expect(rows()).toEqual([['您的名字', '张晓明']]));
    expect(requests.sent).toEqual([{ method: 'GET', path: 'user_info' }]);
  });

  it.each([
    [
      'a full manager profile',
      { rank: '高级客户经理', company: '上海浦东分公司', invitation_code: 'TV8A3K' },
      ['高级客户经理', '上海浦东分公司', 'TV8A3K'],
    ],
    [
      'a manager profile without "rank"',
      { company: '上海浦东分公司', invitation_code: 'TV8A3K' },
      ['无', '上海浦东分公司', 'TV8A3K'],
    ],
    ['no manager record', undefined, ['无', '无', '无']],
  ])('shows four rows for an account manager with %s', async (_case, manager, [rank, company, code]) => {
    // Without a manager the key is left out of the answer altogether, not sent as undefined.
    setup(ok({ user_type: 2, user_nickname: '王建国', ...(manager ? { manager } : {}) }));
    await waitFor(() =>
      expect(rows()).toEqual([
        ['您的名字', '王建国'],
        ['职位名称', rank],
        ['所属分公司', company],
        ['您的邀请码', code],
      ]),
    );
  });

  it('keeps an empty nickname empty (not "无")', async () => {
    setup(ok({ user_type: 2, user_nickname: '' }));
    // The name is empty before and after the answer, so the row count is what shows that it was
    // applied.
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(rows()[0]).toEqual(['您的名字', '']);
  });

  it.each([
    ['no answer', null],
    ['"user_type" as text', ok({ user_type: '2', user_nickname: '王建国' })],
  ])('stays as it is on %s', async (_case, reply) => {
    const { requests } = setup(reply);
    // The expected rows equal the starting ones, so a waitFor would pass at once and prove
    // nothing.
    await settle();
    expect(requests.sent).toHaveLength(1);
    expect(rows()).toEqual([['您的名字', '']]);
  });

  it('opens "/RestName" from the name value only', async () => {
    setup(ok({ user_type: 2, user_nickname: '王建国', manager: { rank: '客户经理' } }));
    // The rank appears only after the answer, so the taps below hit the loaded page.
    await screen.findByText('客户经理');
    fireEvent.click(screen.getByText('您的名字'));
    fireEvent.click(screen.getByText('客户经理'));
    await settle();
    expect(routesShown()).toEqual(['/__test__']);
    // Besides the back arrow, the name's value is the page's only button.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    // The button's accessible name joins the label and the value, hence both texts here.
    fireEvent.click(screen.getByRole('button', { name: '您的名字 王建国' }));
    await waitFor(() => expect(routesShown()).toEqual(['/__test__', '/RestName']));
  });
});
