/** The values of the contract page's popup menu, in menu order. */
export const WhyFarther = { harder: 'harder', smarter: 'smarter' } as const;
export type WhyFarther = (typeof WhyFarther)[keyof typeof WhyFarther];

/** The text form of a value: "WhyFarther.harder". */
export function whyFartherText(value: WhyFarther): string {
  return `WhyFarther.${value}`;
}
