/** The style of a box filling its parent with its content in the middle (spinners, placeholders). */
export const fillCentred = {
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
