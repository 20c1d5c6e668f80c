/** A filled button with a glyph beside its label, both in the middle (dialogs, footers, the counter pane). */
export const glyphButtonShape = {
  borderRadius: 5,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The app's round icon above a form, in the middle of the column. */
export function roundIcon(size: number) {
  return {
    width: size,
    height: size,
    borderRadius: size / 2,
    overflow: 'hidden',
    alignSelf: 'center',
    margin: 20,
  } as const;
}
