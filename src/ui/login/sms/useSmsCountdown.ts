import { useCallback, useEffect, useState } from 'react';
import { useBuildContext, useIsMounted, usePageSignal } from '../../../navigation';
import { ChangeNotifier } from '../../../provide/ChangeNotifier';
import { useListenable } from '../../../provide/scope';
import { useGuardedAction } from '../../../utils/useGuardedAction';
import { sendCode } from './smsApi';

export const GET_CODE_TEXT = '获取验证码';
export const COUNTDOWN_START = 30;
const AGAIN = '重新获取';

/**
 * The 30-second hold after an SMS code was sent. The label always shows one more than the
 * counter: "30重新获取" while the counter is 29, down to "1重新获取", then "获取验证码" again.
 */
export class SmsCountdown extends ChangeNotifier {
  _countdownTimer: ReturnType<typeof setInterval> | null = null;
  _countdownText = GET_CODE_TEXT;
  _countdownNum = COUNTDOWN_START;

  /** Starts the countdown unless one runs. */
  reGetCountdown(): void {
    if (this._countdownTimer !== null) return;
    this.step();
    this._countdownTimer = setInterval(() => this.tick(), 1000);
    this.notifyListeners();
  }

  /** Stops a running countdown and goes back to idle. */
  cancel(): void {
    if (this._countdownTimer === null) return;
    clearInterval(this._countdownTimer);
    this._countdownTimer = null;
    this._countdownText = GET_CODE_TEXT;
    this._countdownNum = COUNTDOWN_START;
    this.notifyListeners();
  }

  private step(): void {
    this._countdownText = `${this._countdownNum}${AGAIN}`;
    this._countdownNum -= 1;
  }

  private tick(): void {
    if (this._countdownNum <= 0) {
      this.cancel();
      return;
    }
    this.step();
    this.notifyListeners();
  }
}

export interface SmsCountdownHook {
  _countdownTimer: ReturnType<typeof setInterval> | null;
  _countdownText: string;
  _countdownNum: number;
  /** Starts the countdown unless one runs; nothing once the page has closed. */
  reGetCountdown: () => void;
  /**
   * Asks the service to send a code to `phone`; on success starts the countdown. While a request
   * is out, a further ask does nothing (a second code would void the first).
   */
  getcode: (phone: string) => Promise<void>;
}

/**
 * The SMS-code countdown of a page. The timer is the page's own: it stops when the page
 * closes, and an answer that arrives afterwards starts nothing.
 */
export function useSmsCountdown(): SmsCountdownHook {
  const context = useBuildContext();
  const isMounted = useIsMounted();
  const signal = usePageSignal();
  const [countdown] = useState(() => new SmsCountdown());
  useListenable(countdown);

  useEffect(() => {
    const stop = () => countdown.cancel();
    signal.addEventListener('abort', stop);
    return () => {
      signal.removeEventListener('abort', stop);
      stop();
    };
  }, [countdown, signal]);

  const reGetCountdown = useCallback(() => {
    if (isMounted()) countdown.reGetCountdown();
  }, [countdown, isMounted]);

  const askForCode = useGuardedAction(async (phone: string) => {
    if (await sendCode(context, phone)) reGetCountdown();
  });
  const getcode = useCallback((phone: string) => Promise.resolve(askForCode(phone)), [askForCode]);

  return {
    _countdownTimer: countdown._countdownTimer,
    _countdownText: countdown._countdownText,
    _countdownNum: countdown._countdownNum,
    reGetCountdown,
    getcode,
  };
}
