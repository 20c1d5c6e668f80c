import { useState, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
} from 'react-native';

import { CustomText } from './CustomText';
import { PressArea } from './PressArea';
import { color } from './theme/colors';
import { dimens } from './theme/dimens';
import { CustomFont } from './theme/fonts';
import { OutlineIcon } from './theme/icons';
import { touchClaim } from './touchClaim';
import { useTexts } from '@/texts/useTexts';

export interface CustomTextInputProps {
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  passwordType?: boolean;
  /** Set means locked: the field only shows `value` and takes no typing. */
  editable?: boolean;
  iconNameL?: string;
  iconNameR?: string;
  onPressR?: () => void;
  textTitle?: string;
  testID?: string;
  /** The entry itself, so a form can move the focus to it. */
  inputRef?: Ref<TextInput>;
  returnKeyType?: ReturnKeyTypeOptions;
  /** The return key on a phone, Enter in a browser. */
  onSubmitEditing?: () => void;
}

/** The field's spoken name: its title, else its hint without the invisible marks some hints begin with. */
function fieldName(textTitle?: string, placeholder?: string): string | undefined {
  const hint = placeholder?.replace(/[\u200b-\u200d\ufeff]/g, '').trim();
  return textTitle || hint || undefined;
}

/** A press on a locked field's text: the click in the browser, the touch on a phone. */
function listOpener(open?: () => void): Partial<TextInputProps> {
  if (!open) return {};
  return Platform.OS === 'web' ? ({ onClick: open } as Partial<TextInputProps>) : { onPressIn: open };
}

export function CustomTextInput({
  value,
  onChangeText,
  placeholder,
  maxLength,
  keyboardType,
  passwordType,
  editable,
  iconNameL,
  iconNameR,
  onPressR,
  textTitle,
  testID,
  inputRef,
  returnKeyType,
  onSubmitEditing,
}: CustomTextInputProps) {
  const [masked, setMasked] = useState(true);
  const t = useTexts('kit');
  const onRightGlyph = passwordType ? () => setMasked(!masked) : onPressR;
  const name = fieldName(textTitle, placeholder);
  // A locked field that opens a list opens it from a tap anywhere on its text too; the keyboard and
  // the screen reader keep the caret, the one control of the field.
  const opensList = Boolean(editable && onPressR && !passwordType);

  return (
    <View>
      {textTitle ? (
        <CustomText font_s style={styles.title}>
          {textTitle}
        </CustomText>
      ) : null}
      {/* Touches around the field land here and do nothing. Its width is its column's, which on a
          counter is narrower than the window. */}
      <View style={styles.container} {...touchClaim}>
        <View style={styles.field}>
          {iconNameL ? (
            <View style={styles.iconZone}>
              <OutlineIcon name={iconNameL} size={25} color={color.bgOpacity} />
            </View>
          ) : null}
          <TextInput
            ref={inputRef}
            accessibilityLabel={name}
            testID={testID}
            style={styles.entry}
            value={value}
            onChangeText={onChangeText}
            placeholder={placeholder}
            maxLength={maxLength}
            keyboardType={keyboardType}
            secureTextEntry={Boolean(passwordType) && masked}
            editable={!editable}
            enablesReturnKeyAutomatically
            returnKeyType={returnKeyType}
            onSubmitEditing={onSubmitEditing}
            submitBehavior={onSubmitEditing ? 'submit' : undefined}
            {...(opensList ? listOpener(onPressR) : {})}
          />
          {iconNameR ? (
            <PressArea
              testID={testID && `${testID}-right`}
              style={styles.iconZone}
              onPress={onRightGlyph}
              disabled={!onRightGlyph}
              label={passwordType ? t('showPassword') : name}
              aria-pressed={passwordType ? !masked : undefined}
              aria-haspopup={passwordType ? undefined : 'dialog'}
            >
              <OutlineIcon name={iconNameR} size={passwordType ? 25 : 15} color={color.bgOpacity} />
            </PressArea>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginHorizontal: 15 },
  container: { width: '100%', height: 60, justifyContent: 'center', paddingHorizontal: 15 },
  field: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    backgroundColor: color.bgGray,
  },
  iconZone: { width: 35, height: 50, alignItems: 'center', justifyContent: 'center' },
  entry: {
    flex: 1,
    // A browser's field is wide by itself; it must give way to the glyphs beside it.
    minWidth: 0,
    height: 50,
    marginHorizontal: 10,
    paddingVertical: 0,
    fontSize: dimens.font_s,
    fontFamily: CustomFont,
    color: color.fontBlack,
    textAlignVertical: 'center',
  },
});
