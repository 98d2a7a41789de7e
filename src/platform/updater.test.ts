/*
 * Tests the simulated updater through the dialog it draws, with spies for opening an address and
 * for reporting an error. The first group covers what the offer shows and what each button leads
 * to. The second replaces the navigator with a small set of back handlers, to check that an offer
 * registers one while open and gives it up when it closes or is replaced.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hostOverlays, type OverlayBack } from '../navigation/overlays';
import type { UpdateEntity } from './types';
import { createSimulatedUpdater } from './updater';

/**
 * An ignorable offer that is not forced, so the update, ignore and "×" buttons are all present.
 * Its text holds a line break and a tag, which the first test uses to check that the tag is not
 * parsed. Tests spread it and change one field.
 */
const offer: UpdateEntity = {
  hasUpdate: true,
  isIgnorable: true,
  versionCode: 0,
  versionName: '1.2.0',
  updateContent: '1. 新功能\n2. <b>修复</b>问题',
  downloadUrl: 'https://dl.example.com/tavrel-1.2.0.apk',
  apkSize: 0,
};

afterEach(() => document.body.replaceChildren());

/**
 * Passes a spy as the opener, so no window opens, and sets the error handler before an offer is
 * made.
 */
function setup() {
  const open = vi.fn();
  const onError = vi.fn();
  const updater = createSimulatedUpdater(document, open);
  updater.setErrorHandler(onError);
  return { updater, open, onError };
}

describe('simulated updater', () => {
  it('shows the offer as text and opens the download address on "立即更新"', () => {
    const { updater, open } = setup();
    updater.updateByInfo(offer);
    const dialog = screen.getByRole('dialog', { name: '发现新版本' });
    expect(within(dialog).getByText('V1.2.0')).toBeInTheDocument();
    // The description is shown as text, never as markup.
    expect(dialog.querySelector('b')).toBeNull();
    // The tag's characters must be readable in the dialog, which together with the missing `b`
    // element shows that the text was not parsed as markup.
    expect(within(dialog).getByText(/<b>修复<\/b>问题/)).toBeInTheDocument();

    fireEvent.click(within(dialog).getByRole('button', { name: '立即更新' }));
    expect(open).toHaveBeenCalledWith('https://dl.example.com/tavrel-1.2.0.apk');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('offers "忽略此版本" only when the offer may be ignored (%s)', (isIgnorable, count) => {
    const { updater, open } = setup();
    updater.updateByInfo({ ...offer, isIgnorable });
    expect(screen.queryAllByRole('button', { name: '忽略此版本' })).toHaveLength(count);
    // With a count of 0 there is no button to click, so that case ends with the check above.
    if (count) {
      fireEvent.click(screen.getByRole('button', { name: '忽略此版本' }));
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(open).not.toHaveBeenCalled();
    }
  });

  it('opens nothing but reports an error for an address that is not a web address', () => {
    const { updater, open, onError } = setup();
    // This is a well-formed URL but not a web address, so it must reach the error handler and not
    // the opener.
    updater.updateByInfo({ ...offer, downloadUrl: 'javascript:alert(1)' });
    fireEvent.click(screen.getByRole('button', { name: '立即更新' }));
    expect(open).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('shows nothing without an update and one dialog for repeated offers', () => {
    const { updater } = setup();
    updater.updateByInfo({ ...offer, hasUpdate: false });
    expect(screen.queryByRole('dialog')).toBeNull();
    updater.updateByInfo(offer);
    // The second call comes while the first offer is still open and must not stack another dialog
    // on it.
    updater.updateByInfo(offer);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('simulated updater and the back action', () => {
  /** Stands in for the navigator: holds the open overlays, the latest on top. */
  function overlays() {
    // A set keeps insertion order, so its last element is the handler registered latest.
    const open = new Set<OverlayBack>();
    const stop = hostOverlays((onBack) => {
      open.add(onBack);
      // The returned function is the removal, so `open.size` counts the overlays that have not yet
      // given up their handler.
      return () => open.delete(onBack);
    });
    // Ends the hosting after each test, so that overlays of a later test do not register in this
    // set.
    onTestFinished(stop);
    // Passes on the handler's own result, which lets a test see the false of an offer that stays.
    // With no overlay open it gives undefined.
    return { open, back: () => [...open].at(-1)?.() };
  }

  it('closes an offer as its "×" does; a forced offer has no "×" and stays', () => {
    const { open, back } = overlays();
    const { updater } = setup();
    updater.updateByInfo(offer);
    back();
    // Checks the page and the registration together: a closed dialog that kept its handler would
    // leave a size of 1.
    expect([screen.queryByRole('dialog'), open.size]).toEqual([null, 0]);

    updater.updateByInfo({ ...offer, isForce: true });
    expect(back()).toBe(false);
    expect(screen.getByRole('dialog', { name: '发现新版本' })).toBeInTheDocument();
    expect(open.size).toBe(1);
  });

  it('takes the back registration of an offer that a newer one replaces', () => {
    const { open } = overlays();
    const { updater } = setup();
    updater.updateByInfo(offer);
    updater.updateByInfo({ ...offer, versionName: '1.3.0' });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // A handler left over from the replaced offer would make this 2, and back actions would still
    // have a dead dialog to deal with.
    expect(open.size).toBe(1);
  });
});
