/** Keeps the digits of a text: what a digits-only field lets through, typed or pasted. */
export function onlyDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}
