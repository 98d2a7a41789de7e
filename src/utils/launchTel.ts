import { getPlatform } from '../platform';
import { describeError, log } from './log';
import { ToastUtil } from './ToastUtil';

/**
 * The dial address of a number from the service, or null when the value is not a phone number.
 * Only digits with a leading "+" and the usual separators pass, so that a stored value cannot carry
 * dialler codes ("*", "#"), parameters or anything else into the address.
 */
export function telAddress(number: string): string | null {
  const trimmed = number.trim();
  if (!/^\+?[\d\s()-]*\d[\d\s()-]*$/.test(trimmed)) return null;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${trimmed.replace(/\D/g, '')}`;
}

/** Asks the URL launcher whether it can dial the number and dials it, or toasts "不支持". */
export async function _launchURL(number: string): Promise<void> {
  const url = telAddress(number);
  if (url === null) return;
  const { urlLauncher } = getPlatform();
  let can = false;
  try {
    can = await urlLauncher.canLaunch(url);
  } catch (error) {
    log(`canLaunch: ${describeError(error)}`);
  }
  if (!can) {
    ToastUtil.showtoast('不支持');
    return;
  }
  try {
    await urlLauncher.launch(url);
  } catch (error) {
    log(`launch: ${describeError(error)}`);
  }
}
