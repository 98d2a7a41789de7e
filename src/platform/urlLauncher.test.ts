/*
 * Exercises the launcher against the test document, with the phone check injected so that both the
 * browser and the phone route run here. Calls that would leave the page are replaced by spies, and
 * the tests read the outcome from the document, the spies and the returned promise.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createUrlLauncher } from './urlLauncher';

afterEach(() => {
  // A dialler notice left over would break the later check that no dialog exists.
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

describe('urlLauncher', () => {
  // "tel:" parses but has an empty path, so it is refused; "sms:10086" parses with an unsupported
  // scheme; "not an address" makes the URL constructor throw, which counts as no kind.
  it.each([
    ['tel:13900139000', true],
    ['tel:%2B8613900139000', true],
    ['https://www.tavrel.example.com/', true],
    ['http://localhost:8080/web/about/1', true],
    ['tel:', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['sms:10086', false],
    ['not an address', false],
  ])('can launch %s: %s', async (url, expected) => {
    await expect(createUrlLauncher(document, () => false).canLaunch(url)).resolves.toBe(expected);
  });

  it('shows the number in a simulated dialler in a browser, with a real "tel:" link', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(createUrlLauncher(document, () => false).launch('tel:%2B86%20139')).resolves.toBe(true);
    const notice = screen.getByRole('dialog', { name: '拨号' });
    // The visible text is decoded, while the attributes below keep the escaped form that was
    // passed in.
    expect(notice).toHaveTextContent('+86 139');
    expect(notice).toHaveAttribute('data-dialler', 'tel:%2B86%20139');
    expect(screen.getByRole('link', { name: '呼叫' })).toHaveAttribute('href', 'tel:%2B86%20139');
  });

  it('on a phone follows the "tel:" address with a hidden anchor, leaving nothing behind', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const followed: string[] = [];
    // A plain function, not an arrow, so that "this" is the clicked anchor and its address can be
    // recorded.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      followed.push(this.href);
    });
    await createUrlLauncher(document, () => true).launch('tel:13900139000');
    expect(click).toHaveBeenCalledOnce();
    expect(followed).toEqual(['tel:13900139000']);
    expect(document.body.querySelector('a')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens web addresses in a new context and refuses anything else', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const launcher = createUrlLauncher(document, () => false);
    await expect(launcher.launch('https://www.tavrel.example.com/')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://www.tavrel.example.com/', '_blank', 'noopener,noreferrer');
    await expect(launcher.launch('javascript:alert(1)')).resolves.toBe(false);
    // Still one call in total, so the refused address opened nothing.
    expect(open).toHaveBeenCalledOnce();
  });
});
