import AntDesign from '@expo/vector-icons/AntDesign';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Platform, View, type StyleProp, type TextStyle } from 'react-native';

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

export interface IconProps {
  name: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

function glyphFor<G extends string>(table: Readonly<Record<string, G>>, name: string): G | undefined {
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}

/** A glyph is drawn, never read: its private-use character stays out of every accessible name. */
const unspoken =
  Platform.OS === 'web' ? ({ 'aria-hidden': true } as const) : ({ importantForAccessibility: 'no' } as const);

/** Keeps the layout of a row when a slot has no glyph. */
function EmptySlot({ size, style, testID }: Omit<IconProps, 'name' | 'color'>) {
  return <View testID={testID} style={[{ width: size, height: size }, style]} {...unspoken} />;
}

export function OutlineIcon({ name, size, color, style, testID }: IconProps) {
  const glyph = glyphFor(outlineGlyphs, name);
  if (!glyph) return <EmptySlot size={size} style={style} testID={testID} />;
  return <AntDesign name={glyph} size={size} color={color} style={style} testID={testID} {...unspoken} />;
}

export function PictogramIcon({ name, size, color, style, testID }: IconProps) {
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
