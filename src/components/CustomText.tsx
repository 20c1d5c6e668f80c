import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { colorsOf, type ColorTable, type Look } from './theme/colors';
import { dimens } from './theme/dimens';
import { CustomFont, CustomFontBold } from './theme/fonts';
import { useLook } from './theme/LookProvider';

/** Flags in the order in which they are applied; a later flag wins over an earlier one. */
const flagStyles = {
  bold: { fontFamily: CustomFontBold },
  positionT: { textAlignVertical: 'top' },
  positionC: { textAlign: 'center' },
  positionR: { textAlign: 'right' },
  positionL: { textAlign: 'left' },
  positionB: { textAlignVertical: 'bottom' },
  positionM: { textAlignVertical: 'center' },
  // Long-hand sides, so a flag beats any shorthand in the caller's style.
  padding: { paddingTop: 15, paddingBottom: 15, paddingLeft: 15, paddingRight: 15 },
  paddingV: { paddingTop: 15, paddingBottom: 15 },
  paddingH: { paddingLeft: 5, paddingRight: 5 },
  paddingT: { paddingTop: 10 },
  paddingB: { paddingBottom: 10 },
  paddingL: { paddingLeft: 15 },
  marginH: { marginLeft: 15, marginRight: 15 },
  marginV: { marginTop: 15, marginBottom: 15 },
  marginL: { marginLeft: 15 },
  font_sss: { fontSize: dimens.font_xxs },
  font_ss: { fontSize: dimens.font_xs },
  font_s: { fontSize: dimens.font_s },
  font_m: { fontSize: dimens.font_m },
  font_l: { fontSize: dimens.font_l },
  font_xl: { fontSize: dimens.font_xl },
  font_xxl: { fontSize: dimens.font_xxl },
} satisfies Record<string, TextStyle>;

/** Colour flags from weakest to strongest. */
const colorFlags = [
  'fontGradientRedLv1',
  'fontGradientRedLv2',
  'fontYellow',
  'fontLightRed',
  'fontRed',
  'fontLightBlue',
  'fontBlue',
  'fontDarkBlue',
  'fontGreen',
  'fontBlack',
  'fontLightBlack',
  'fontWhite',
  'fontOpacity',
  'fontMain',
] as const;

type StyleFlag = keyof typeof flagStyles;
type ColorFlag = (typeof colorFlags)[number];

export type CustomTextFlags = Partial<Record<StyleFlag | ColorFlag, boolean>>;

export type CustomTextProps = CustomTextFlags &
  Omit<TextProps, 'style' | 'children'> & {
    children?: ReactNode;
    style?: StyleProp<TextStyle>;
  };

const styleFlagNames = Object.keys(flagStyles) as StyleFlag[];
const allFlagNames: ReadonlySet<string> = new Set([...styleFlagNames, ...colorFlags]);

/** Every run starts from this, nested or not, so it never inherits the surrounding run's look. */
export const baseTextStyle: TextStyle = Object.freeze({
  color: colorsOf('default').fontBlack,
  fontSize: dimens.font_m,
  fontFamily: CustomFont,
  textAlignVertical: 'center',
});

/** What the flags set, in table order; the strongest colour flag wins. */
function flagLook(props: CustomTextFlags, colors: ColorTable): TextStyle {
  const look: TextStyle = {};
  for (const flag of styleFlagNames) {
    if (props[flag]) Object.assign(look, flagStyles[flag]);
  }
  for (const flag of colorFlags) {
    if (props[flag]) look.color = colors[flag];
  }
  return look;
}

/** The look of a run: base look, then the caller's style, then the flags in table order. */
export function composeTextStyle(props: CustomTextFlags & { style?: StyleProp<TextStyle> }): TextStyle {
  return { ...baseTextStyle, ...StyleSheet.flatten(props.style), ...flagLook(props, colorsOf('default')) };
}

function textProps(props: CustomTextProps): TextProps {
  const rest: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    if (key !== 'style' && key !== 'children' && !allFlagNames.has(key)) rest[key] = value;
  }
  return rest as TextProps;
}

/** The flags a run sets, as one key; the strongest colour alone counts. */
function flagKey(props: CustomTextFlags): string {
  let key = '';
  for (const flag of styleFlagNames) if (props[flag]) key += `${flag} `;
  let strongestColor = '';
  for (const flag of colorFlags) if (props[flag]) strongestColor = flag;
  return key + strongestColor;
}

// One registered style per combination of flags: the web build then sets a class instead of
// writing every run's style inline, which is what makes a long list of cards cheap to draw.
const plainRuns = new Map<string, TextStyle>();
const flagOnlyRuns = new Map<string, TextStyle>();

function registered(cache: Map<string, TextStyle>, key: string, make: () => TextStyle): TextStyle {
  let style = cache.get(key);
  if (!style) {
    style = StyleSheet.create({ run: make() }).run;
    cache.set(key, style);
  }
  return style;
}

/** The base look in the colours of `look`. */
const lookBase = (look: Look): TextStyle => ({ ...baseTextStyle, color: colorsOf(look).fontBlack });

/**
 * Base look, then the caller's style, then the flags: the same look as composeTextStyle. Keyed by
 * the look too, since a phone's colours are values of the look in use when they are registered.
 */
function runStyle(props: CustomTextProps, look: Look): StyleProp<TextStyle> {
  const key = `${look}:${flagKey(props)}`;
  const colors = colorsOf(look);
  if (!props.style)
    return registered(plainRuns, key, () => ({ ...lookBase(look), ...flagLook(props, colors) }));
  const flags = registered(flagOnlyRuns, key, () => flagLook(props, colors));
  return [registered(plainRuns, `${look}:`, () => lookBase(look)), props.style, flags];
}

export function CustomText(props: CustomTextProps) {
  // Read so that every run draws again in a new look.
  const { look } = useLook();
  return (
    <Text {...textProps(props)} style={runStyle(props, look)}>
      {props.children}
    </Text>
  );
}
