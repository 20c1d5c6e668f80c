import type { ReactNode, Ref } from 'react';
import {
  Platform,
  Pressable,
  type GestureResponderEvent,
  type AccessibilityRole,
  type AccessibilityState,
  type PressableProps,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

import { installFocusRing } from './focusRing';

installFocusRing();

export interface PressAreaProps extends Omit<
  PressableProps,
  'style' | 'children' | 'accessibilityRole' | 'accessibilityLabel'
> {
  /** The drawn area of the control: every part of it, glyphs and padding included, is the press. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** What the control is to a screen reader and to the keyboard (Space presses buttons). */
  role?: Extract<AccessibilityRole, 'button' | 'link' | 'tab' | 'radio' | 'switch' | 'combobox'>;
  /** The spoken name; the glyphs inside never join it. */
  label?: string;
  state?: AccessibilityState;
  /** False takes the control out of the Tab order (a group's other choices, reached by arrow keys). */
  tabStop?: boolean;
  /** How far the control dims while pressed. */
  pressedOpacity?: number;
  ref?: Ref<View>;
}

/** The kit's one pressable: the whole drawn area reacts, dims while pressed, and is a named control. */
export function PressArea({
  style,
  children,
  role = 'button',
  label,
  state,
  pressedOpacity = 0.2,
  tabStop,
  ref,
  ...rest
}: PressAreaProps) {
  const { onPress, disabled } = rest;
  // react-native-web presses buttons on Space and Enter itself, and leaves a link to the browser,
  // which follows only a real <a href>: a link is followed on Enter here, a radio, switch or tab is
  // pressed on Space.
  const pressKey = role === 'link' ? 'Enter' : role === 'button' ? null : ' ';
  const onKeyDown =
    Platform.OS === 'web' && pressKey !== null
      ? (event: { nativeEvent: { key?: string }; preventDefault(): void }) => {
          if (event.nativeEvent.key !== pressKey || disabled) return;
          event.preventDefault();
          onPress?.(event as unknown as GestureResponderEvent);
        }
      : undefined;
  const keys = onKeyDown ? ({ onKeyDown } as Partial<PressableProps>) : {};
  return (
    <Pressable
      ref={ref}
      tabIndex={tabStop === false ? -1 : undefined}
      focusable={tabStop !== false}
      {...keys}
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={state}
      style={({ pressed }) => [style, pressed && { opacity: pressedOpacity }]}
      {...rest}
    >
      {children}
    </Pressable>
  );
}
