/**
 * One area's texts in both languages, side by side. The English table must name every Thai key
 * (a missing one is a type error) and no other (an object literal's extra key is one too).
 */
export function defineTexts<const Thai extends Record<string, string>>(
  th: Thai,
  en: { readonly [Key in keyof Thai]: string },
): { readonly th: Thai; readonly en: { readonly [Key in keyof Thai]: string } } {
  return { th, en };
}
