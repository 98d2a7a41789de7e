/** The phone number that the SMS-code flows carry as "mytel"; empty when none was given. */
export function mytelOf(args: Record<string, unknown> | undefined): string {
  const mytel = args?.mytel;
  if (typeof mytel === 'string') return mytel;
  return typeof mytel === 'number' ? String(mytel) : '';
}
