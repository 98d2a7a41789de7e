import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyDioUtils } from '../../manager/MyDioUtils';
import type { JsonMap } from '../../manager/MyDioUtils';
import { useNavigator } from '../../navigation';
import { setPlatform } from '../../platform';
import { LoginProvide } from '../../provide/LoginProvide';
import { createFakePlatform, recordingToast } from '../../test/fakePlatform';
import { renderWithProviders } from '../../test/renderWithProviders';
import { RestName } from './RestName';

afterEach(() => {
  vi.restoreAllMocks();
  setPlatform(null);
});

/** A page below the name change that records what it is popped with. */
function Below({ results }: { results: unknown[] }) {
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

function setup(reply: Promise<JsonMap | null>) {
  const post = vi.spyOn(MyDioUtils, 'post').mockReturnValue(reply);
  const toast = recordingToast();
  const loginProvide = new LoginProvide();
  loginProvide.savetoken({ mymobile: '13800138000', myuser_nickname: '张晓明' });
  const results: unknown[] = [];
  const view = renderWithProviders(<Below results={results} />, {
    platform: createFakePlatform({ toast }),
    loginProvide,
  });
  fireEvent.click(screen.getByRole('button', { name: 'open' }));
  return { ...view, post, toast, loginProvide, results };
}

const field = () => screen.getByRole('textbox', { name: '新名字' });
const save = () => fireEvent.click(screen.getByRole('button', { name: '保存' }));

describe('RestName', () => {
  it('refuses an empty name without sending', () => {
    const { post, toast } = setup(Promise.resolve(null));
    expect(field()).toHaveAttribute('placeholder', '请输入新名字');
    save();
    expect(toast.shown).toEqual([{ text: '新名字不能为空', position: 'center' }]);
    expect(post).not.toHaveBeenCalled();
  });

  it('sends the name as typed, hands it to the holder, toasts "msg" and closes with ""', async () => {
    const { post, toast, loginProvide, results } = setup(
      Promise.resolve({ code: 1, msg: '修改成功', data: null }),
    );
    fireEvent.change(field(), { target: { value: '  小明 ' } });
    save();
    expect(post).toHaveBeenCalledWith(expect.anything(), 'user_info', {
      parameters: { user_nickname: '  小明 ' },
    });
    await waitFor(() => expect(results).toEqual(['']));
    expect(loginProvide.myuser_nickname).toBe('  小明 ');
    expect(loginProvide.mymobile).toBe('13800138000');
    expect(toast.shown.map((t) => t.text)).toEqual(['修改成功']);
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('stays open with the typed text when the request fails, and saves again only after the answer', async () => {
    const { post, loginProvide, results } = setup(Promise.resolve(null));
    fireEvent.change(field(), { target: { value: '   ' } });
    save();
    save();
    expect(post).toHaveBeenCalledTimes(1);
    // The failed answer arrives.
    await act(async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
    save();
    await waitFor(() => expect(post).toHaveBeenCalledTimes(2));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(field()).toHaveValue('   ');
    expect(loginProvide.myuser_nickname).toBe('张晓明');
    expect(results).toEqual([]);
  });

  it('drops an answer that arrives after the page was closed', async () => {
    let answer: (map: JsonMap) => void = () => undefined;
    const { loginProvide, toast, results } = setup(new Promise((resolve) => (answer = resolve)));
    fireEvent.change(field(), { target: { value: '小明' } });
    save();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(results).toEqual([undefined]));
    answer({ code: 1, msg: '修改成功', data: null });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(loginProvide.myuser_nickname).toBe('张晓明');
    expect(toast.shown).toEqual([]);
  });
});
