/*
 * Draws the app's icons from two icon fonts. A name is looked up in that font's table, which gives
 * the font's own glyph name; a name not in the table gives an empty box of the same size. Glyph
 * and box alike are kept from screen readers.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Platform, View, type StyleProp, type TextStyle } from 'react-native';

import { glyphFor, outlineGlyphs, pictogramGlyphs } from './iconNames';

export { outlineGlyphs, pictogramGlyphs } from './iconNames';

export interface IconProps {
  name: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A glyph is drawn, never read: its private-use character stays out of every accessible name. */
const unspoken =
  Platform.OS === 'web' ? ({ 'aria-hidden': true } as const) : ({ importantForAccessibility: 'no' } as const);

/** Keeps the layout of a row when a slot has no glyph. */
function EmptySlot({ size, style, testID }: Omit<IconProps, 'name' | 'color'>) {
  // The caller's style comes last, so a width or height in it wins over `size`.
  return <View testID={testID} style={[{ width: size, height: size }, style]} {...unspoken} />;
}

export function OutlineIcon({ name, size, color, style, testID }: IconProps) {
  const glyph = glyphFor(outlineGlyphs, name);
  // Returns before the font component sees an unknown name, for which it would draw a question
  // mark.
  if (!glyph) return <EmptySlot size={size} style={style} testID={testID} />;
  return <AntDesign name={glyph} size={size} color={color} style={style} testID={testID} {...unspoken} />;
}

export function PictogramIcon({ name, size, color, style, testID }: IconProps) {
  // The app's name and the font's may differ: 'settings' becomes 'cog' here.
  const glyph = glyphFor(pictogramGlyphs, name);
  if (!glyph) return <EmptySlot size={size} style={style} testID={testID} />;
  return (
    <MaterialCommunityIcons
      name={glyph}
      size={size}
      color={color}
      style={style}
      testID={testID}
      {...unspoken}
    />
  );
}
