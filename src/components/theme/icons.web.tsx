import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { outlineGlyphs, pictogramGlyphs, subsetCharacter, subsetFonts } from './iconNames';

export { outlineGlyphs, pictogramGlyphs } from './iconNames';

export interface IconProps {
  name: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** Keeps the layout of a row when a slot has no glyph. */
function EmptySlot({ size, style, testID }: Omit<IconProps, 'name' | 'color'>) {
  return <View testID={testID} style={[{ width: size, height: size }, style]} aria-hidden />;
}

/**
 * A glyph of the page's own subset font (built at export, in the page itself), in a box of its
 * size, so the row is laid out the same before and after the font is there.
 */
function SubsetIcon({
  family,
  character,
  size,
  color,
  style,
  testID,
}: Omit<IconProps, 'name'> & { family: string; character: string }) {
  return (
    // A glyph is drawn, never read: its private-use character stays out of every accessible name.
    <Text
      testID={testID}
      selectable={false}
      aria-hidden
      style={[
        styles.glyph,
        { fontFamily: family, fontSize: size, lineHeight: size, width: size, height: size, color },
        style,
      ]}
    >
      {character}
    </Text>
  );
}

export function OutlineIcon({ name, ...props }: IconProps) {
  const character = subsetCharacter(outlineGlyphs, name);
  if (character === undefined) return <EmptySlot size={props.size} style={props.style} testID={props.testID} />;
  return <SubsetIcon family={subsetFonts.outline.family} character={character} {...props} />;
}

export function PictogramIcon({ name, ...props }: IconProps) {
  const character = subsetCharacter(pictogramGlyphs, name);
  if (character === undefined) return <EmptySlot size={props.size} style={props.style} testID={props.testID} />;
  return <SubsetIcon family={subsetFonts.pictogram.family} character={character} {...props} />;
}

const styles = StyleSheet.create({
  glyph: { textAlign: 'center', fontWeight: 'normal', fontStyle: 'normal', overflow: 'hidden' },
});
