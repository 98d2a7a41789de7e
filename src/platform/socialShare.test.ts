/*
 * Drives the share menu through the bridge as a user would, by clicking the real DOM, and checks
 * what the callback receives. The menu disappears during the click but its result comes in a later
 * task, so the tests check the dialog directly and wait for the callback.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSimulatedSocialShare } from './socialShare';
import type { ShareParams } from './types';

const params: ShareParams = {
  title: '关于Tavrel财富',
  text: '专注于高净值客户的综合财富管理服务机构',
  images: [''],
  imageUrlAndroid: '',
  imagePathAndroid: null,
  url: 'http://localhost:8080/web/about/1',
  titleUrlAndroid: 'https://www.mob.com/',
  contentType: 'webpage',
};

// Takes away a menu that a failed test left open, which would otherwise give the next test two
// dialogs.
afterEach(() => document.body.replaceChildren());

/**
 * Opens the menu and returns the spy that collects its result. The tests look for the dialog right
 * after this call, so the menu has to be drawn before it returns.
 */
function open(share: ShareParams = params) {
  const callback = vi.fn();
  createSimulatedSocialShare().showShareMenu(share, callback);
  return callback;
}

describe('the simulated share menu', () => {
  it.each([
    ['微信好友', 'wechatSession'],
    ['朋友圈', 'wechatTimeline'],
  ])('reports success once for %s and closes', async (name, platform) => {
    const callback = open();
    expect(screen.getByRole('dialog', { name: '分享到' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await waitFor(() => expect(callback).toHaveBeenCalledExactlyOnceWith('success', { platform }, null));
  });

  it('reports a cancel for "取消" and for a tap beside the menu', async () => {
    const first = open();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(first).toHaveBeenCalledExactlyOnceWith('cancel', null, null));

    const second = open();
    // The dialog's parent is the backdrop. Clicking it directly makes it the event target, which
    // is what the menu takes as a tap beside the sheet.
    fireEvent.click(screen.getByRole('dialog').parentElement!);
    await waitFor(() => expect(second).toHaveBeenCalledExactlyOnceWith('cancel', null, null));
  });

  it('fails a share that has no web page to point at', async () => {
    // The menu still opens with an empty address; the failure comes when a target is chosen.
    const callback = open({ ...params, url: '' });
    fireEvent.click(screen.getByRole('button', { name: '微信好友' }));
    await waitFor(() =>
      expect(callback).toHaveBeenCalledWith('fail', null, expect.objectContaining({ error_code: 20001 })),
    );
  });

  it('accepts the privacy report', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(createSimulatedSocialShare().uploadPrivacyPermissionStatus(1)).resolves.toBe(true);
  });
});
