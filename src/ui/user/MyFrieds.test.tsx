/*
 * Checks the two-tab contacts page against faked requests and a faked platform, then the helper
 * that turns a phone number into a "tel:" address. Each page test goes through setup, which
 * renders the page with a chosen reply and hands back the fakes, so that a test can read what was
 * sent, toasted or dialled. Replies arrive asynchronously, so the tests wait for a row or let
 * pending work settle before they look at the result.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../manager/MyDioUtils';
import { setPlatform } from '../../platform';
import { createFakePlatform, recordingToast } from '../../test/fakePlatform';
import { fakeRequests, ok, settle } from '../../test/fakeRequests';
import { renderWithProviders } from '../../test/renderWithProviders';
import { telAddress } from '../../utils/launchTel';
import { MyFrieds } from './MyFrieds';

// Spies and the platform outlive a single test, so both are reset here; otherwise one test's fakes
// would reach the next.
afterEach(() => {
  vi.restoreAllMocks();
  setPlatform(null);
});

/**
 * The third entry has no nickname on purpose: its row must still appear and dial, with the number
 * as its whole text.
 */
const friends = [
  { user_nickname: '张晓明', mobile: '13800138000' },
  { user_nickname: '李静怡', mobile: '13800138001' },
  { mobile: '13800138002' },
];

/**
 * A null reply plays a request that got no answer. canLaunch decides what the device says about
 * dialling, while launch itself succeeds whenever it is reached.
 */
function setup(reply: JsonMap | null, canLaunch = true) {
  const requests = fakeRequests({ 'POST user/relation': reply });
  const toast = recordingToast();
  const urlLauncher = {
    canLaunch: vi.fn(() => Promise.resolve(canLaunch)),
    launch: vi.fn(() => Promise.resolve(true)),
  };
  renderWithProviders(<MyFrieds />, { platform: createFakePlatform({ toast, urlLauncher }) });
  return { requests, toast, urlLauncher };
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Counts the empty pictures of both tabs together, since both slides are rendered at once. The
 * query form gives an empty array instead of throwing when there are none.
 */
const empties = () => screen.queryAllByRole('img', { name: '暂无数据' });

describe('MyFrieds', () => {
  it('shows the friends as rows and the empty picture for missing recent contacts', async () => {
    // The post is checked before anything is awaited, so the page has to send it as part of being
    // first shown.
    const { requests } = setup(ok({ friends }));
    // No parameters: the post has no body.
    expect(requests.sent).toEqual([{ method: 'POST', path: 'user/relation' }]);
    expect(tab('我的朋友')).toHaveAttribute('aria-selected', 'true');
    // The list exists only once there are contacts, so finding it also waits for the reply.
    const list = await screen.findByRole('list', { name: '我的朋友' });
    const rows = within(list).getAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual([
      '张晓明13800138000',
      '李静怡13800138001',
      '13800138002',
    ]);
    // The reply has no "recent", so exactly one of the two tabs is empty.
    expect(empties()).toHaveLength(1);
    expect(empties()[0]).toHaveAttribute('src', 'images/bg_null.png');

    fireEvent.click(tab('最近联系人'));
    expect(tab('最近联系人')).toHaveAttribute('aria-selected', 'true');
  });

  it.each([
    ['no answer', null],
    ['a list of manager cards', ok([{ id: 1, user_nickname: '王建国' }])],
  ])('leaves both tabs empty on %s', async (_case, reply) => {
    const { requests } = setup(reply);
    // Nothing visible changes on these replies, so there is no element to wait for; pending work
    // is settled first to keep the counts from passing too early.
    await settle();
    expect(requests.sent).toHaveLength(1);
    expect(empties()).toHaveLength(2);
  });

  it("dials a row's number, an entry without a nickname too; a row without a number does nothing", async () => {
    const { urlLauncher, toast } = setup(ok({ friends, recent: [{ user_nickname: '吴志强' }] }));
    const list = await screen.findByRole('list', { name: '我的朋友' });
    fireEvent.click(within(list).getByRole('button', { name: '13800138002' }));
    await waitFor(() => expect(urlLauncher.launch).toHaveBeenCalledWith('tel:13800138002'));
    expect(urlLauncher.canLaunch).toHaveBeenCalledWith('tel:13800138002');

    // Without a number a tap does nothing.
    fireEvent.click(within(screen.getByRole('list', { name: '最近联系人' })).getByRole('button'));
    await settle();
    // The count is still 1 from the first row's tap, which proves that the second tap never
    // reached the launcher.
    expect(urlLauncher.canLaunch).toHaveBeenCalledTimes(1);
    expect(toast.shown).toEqual([]);
  });

  it('toasts "不支持" on a device that cannot dial', async () => {
    const { urlLauncher, toast } = setup(ok({ friends }), false);
    // The accessible name puts a space between nickname and number, unlike the textContent
    // compared above, which joins them directly.
    fireEvent.click(await screen.findByRole('button', { name: '张晓明 13800138000' }));
    await waitFor(() => expect(toast.shown).toEqual([{ text: '不支持', position: 'center' }]));
    expect(urlLauncher.launch).not.toHaveBeenCalled();
  });
});

describe('telAddress', () => {
  // Spaces, hyphens and brackets are dropped and a leading plus is kept, so "(021) 6888 1234"
  // becomes "tel:02168881234". Input with other characters is refused as a whole with null, not
  // trimmed down to its digits: "10086?body=x" does not become "tel:10086".
  it.each([
    ['13800138000', 'tel:13800138000'],
    ['+86 138-0013-8000', 'tel:+8613800138000'],
    ['(021) 6888 1234', 'tel:02168881234'],
    ['*2767*3855#', null],
    ['10086?body=x', null],
    ['tel:10086', null],
    ['', null],
    ['无', null],
  ])('gives %j the address %j', (number, address) => {
    expect(telAddress(number)).toBe(address);
  });
});
