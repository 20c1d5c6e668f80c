import type AntDesign from '@expo/vector-icons/AntDesign';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

type AntDesignGlyph = ComponentProps<typeof AntDesign>['name'];
type MaterialCommunityGlyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** Outline glyph names used by the app, mapped to the installed AntDesign font (some names changed in v5). */
export const outlineGlyphs: Readonly<Record<string, AntDesignGlyph>> = Object.freeze({
  left: 'left',
  right: 'right',
  closecircleo: 'close-circle',
  checkcircleo: 'check-circle',
  'facebook-square': 'facebook',
  user: 'user',
  lock1: 'lock',
  eye: 'eye',
  phone: 'phone',
  caretdown: 'caret-down',
});

/** Pictogram glyph names used by the app, mapped to the installed MaterialCommunityIcons font. */
export const pictogramGlyphs: Readonly<Record<string, MaterialCommunityGlyph>> = Object.freeze({
  'radiobox-marked': 'radiobox-marked',
  'radiobox-blank': 'radiobox-blank',
  'account-outline': 'account-outline',
  'cellphone-iphone': 'cellphone',
  logout: 'logout',
  'inbox-arrow-down': 'inbox-arrow-down',
  'inbox-multiple': 'inbox-multiple',
  inbox: 'inbox',
  food: 'food',
  'chart-bar': 'chart-bar',
  settings: 'cog',
  registered: 'registered-trademark',
  'wifi-off': 'wifi-off',
  'battery-check-outline': 'battery-check-outline',
  // The outline font's Facebook glyph draws as a blank square.
  facebook: 'facebook',
  printer: 'printer',
  'bell-ring-outline': 'bell-ring-outline',
});

export function glyphFor<G extends string>(table: Readonly<Record<string, G>>, name: string): G | undefined {
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}

/** The web's subset fonts: only the glyphs of the two tables, renumbered from here in table order. */
export const SUBSET_FIRST_CODEPOINT = 0xe000;

export const subsetFonts = {
  outline: { family: 'AppOutlineIcons', source: 'AntDesign', table: outlineGlyphs },
  pictogram: { family: 'AppPictogramIcons', source: 'MaterialCommunityIcons', table: pictogramGlyphs },
} as const;

/** The character that draws an app glyph name in its subset font, or undefined for an unknown name. */
export function subsetCharacter(table: Readonly<Record<string, string>>, name: string): string | undefined {
  if (glyphFor(table, name) === undefined) return undefined;
  return String.fromCharCode(SUBSET_FIRST_CODEPOINT + Object.keys(table).indexOf(name));
}
