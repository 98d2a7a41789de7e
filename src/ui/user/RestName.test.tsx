/*
 * Checks the name change from the outside: the request it sends, the shared holder it updates, the
 * toast, and the value the page closes with. A small page underneath opens it and collects that
 * closing value, which tells a completed change from a plain step back. The failure tests cover
 * repeated taps while a request is open and an answer that comes after the page has gone.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useNavigator } from '../../navigation';
import { setPlatform } from '../../platform';
import { LoginProvide } from '../../provide/LoginProvide';
import { createFakePlatform, recordingToast } from '../../test/fakePlatform';
import { deferred, fakeRequests, ok, settle, type FakeAnswer } from '../../test/fakeRequests';
import { renderWithProviders } from '../../test/renderWithProviders';
import { RestName } from './RestName';

afterEach(() => {
  vi.restoreAllMocks();
  setPlatform(null);
});

/** A page below the name change that records what it is popped with. */
function Below({ results }: { results: unknown[] }) {
  // The promise from push settles when the opened page is popped, so "results" stays empty for as
  // long as that page is open.
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={() => void navigator.push(() => <RestName />).then((r) => results.push(r))}
    >
      open
    </button>
  );
}

function setup(reply: FakeAnswer) {
  const requests = fakeRequests({ 'POST user_info': reply });
  const toast = recordingToast();
  const loginProvide = new LoginProvide();
  // The holder starts with both a number and a nickname, so a test can see that the nickname
  // changed and the number did not.
  loginProvide.savetoken({ mymobile: '13800138000', myuser_nickname: '张晓明' });
  const results: unknown[] = [];
  const view = renderWithProviders(<Below results={results} />, {
    platform: createFakePlatform({ toast }),
    loginProvide,
  });
  fireEvent.click(screen.getByRole('button', { name: 'open' }));
  return { ...view, requests, toast, loginProvide, results };
}

const field = () => screen.getByRole('textbox', { name: '新名字' });
const save = () => fireEvent.click(screen.getByRole('button', { name: '保存' }));

describe('RestName', () => {
  it('refuses an empty name without sending', () => {
    const { requests, toast } = setup(null);
    expect(field()).toHaveAttribute('placeholder', '请输入新名字');
    save();
    expect(toast.shown).toEqual([{ text: '新名字不能为空', position: 'center' }]);
    // The check happens before any request, so nothing may have been sent.
    expect(requests.sent).toEqual([]);
  });

  it('sends the name as typed, hands it to the holder, toasts "msg" and closes with ""', async () => {
    const { requests, toast, loginProvide, results } = setup(ok(null, { msg: '修改成功' }));
    fireEvent.change(field(), { target: { value: '  小明 ' } });
    save();
    // The spaces around the name must survive: the value is neither trimmed by the page nor on its
    // way into the request.
    expect(requests.sent).toEqual([
      { method: 'POST', path: 'user_info', parameters: { user_nickname: '  小明 ' } },
    ]);
    // The empty string comes from a successful save; leaving by the back button gives undefined
    // instead.
    await waitFor(() => expect(results).toEqual(['']));
    expect(loginProvide.myuser_nickname).toBe('  小明 ');
    expect(loginProvide.mymobile).toBe('13800138000');
    expect(toast.shown.map((t) => t.text)).toEqual(['修改成功']);
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('stays open with the typed text when the request fails, and saves again only after the answer', async () => {
    const { requests, loginProvide, results } = setup(null);
    const posts = () => requests.calls('POST user_info');
    // Three spaces are not an empty name, so this input passes the check and reaches the service.
    fireEvent.change(field(), { target: { value: '   ' } });
    save();
    save();
    // Two taps but one post: the second came while the first was still unanswered.
    expect(posts()).toHaveLength(1);
    // The failed answer arrives.
    await settle();
    save();
    // After the failed answer the guard lets a tap through again, which brings the total to two.
    expect(posts()).toHaveLength(2);
    await settle();
    expect(field()).toHaveValue('   ');
    expect(loginProvide.myuser_nickname).toBe('张晓明');
    expect(results).toEqual([]);
  });

  it('drops an answer that arrives after the page was closed', async () => {
    // The answer is held back until arrive is called, which lets the page be closed in between.
    const answer = deferred();
    const { loginProvide, toast, results } = setup(() => answer.promise);
    fireEvent.change(field(), { target: { value: '小明' } });
    save();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(results).toEqual([undefined]));
    await answer.arrive(ok(null, { msg: '修改成功' }));
    await settle();
    // The late answer was a success, yet the old nickname stays and no toast appears.
    expect(loginProvide.myuser_nickname).toBe('张晓明');
    expect(toast.shown).toEqual([]);
  });
});
