/*
 * Keeps one telephone number as state and sends it to the service on request. Typed text is first
 * turned into ASCII digits and then accepted or dropped as a whole, so the state holds at most ten
 * digits at any time. That is why the submit step needs to check only for the empty text. Success
 * leads to login, and any other outcome shows a toast and keeps the number for another try.
 */
import { useState } from 'react';
import { Image, Keyboard, StyleSheet } from 'react-native';

import { forget } from '@/api/account';
import { callEndpoint } from '@/api/outcome';
import { CustomButton } from '@/components/CustomButton';
import { CustomTextInput } from '@/components/CustomTextInput';
import { toastFailure } from '@/components/outcomeToast';
import { color } from '@/components/theme/colors';
import { roundIcon } from '@/components/theme/shapes';
import { appIcon } from '@/components/appIcon';
import { CustomView } from '@/components/CustomView';
import { reset } from '@/navigation/navigation';
import { useSceneParams } from '@/navigation/useSceneParams';
import { usePushedBack } from '@/navigation/useBackPattern';
import { Toast } from '@/components/Toast';
import { testNumber, withAsciiDigits } from '@/session/inputChecks';
import { useTexts } from '@/texts/useTexts';

/**
 * Shared by the field's maxLength and acceptsTelephone, so the two limits cannot drift apart.
 */
const TELEPHONE_MAX_LENGTH = 10;

/** Digits only and at most ten of them; the empty text clears the field. */
function acceptsTelephone(text: string): boolean {
  // Expects text already converted to ASCII digits: "0812" passes, while "08-1" and an
  // eleven-digit number do not.
  return testNumber(text) && text.length <= TELEPHONE_MAX_LENGTH;
}

/** Asks the service for a new password for the account registered under a telephone number. */
export function ForgetScreen() {
  const params = useSceneParams('forget');
  usePushedBack(params?.exit);
  const t = useTexts('forget');
  const [telephone, setTelephone] = useState('');
  const [loading, setLoading] = useState(false);

  const requestPassword = async () => {
    Keyboard.dismiss();
    // No account has an empty number: nothing to ask the service.
    if (telephone === '') {
      Toast(t('telephoneMissing'));
      return;
    }
    setLoading(true);
    const outcome = await callEndpoint(() => forget(telephone));
    // Success shows no message. The unknown-number text is meant for a refusal; a connection
    // failure gets its own toast.
    if (outcome.kind === 'ok') reset('login');
    else toastFailure(outcome, t('unknownTelephone'));
    setLoading(false);
  };

  return (
    <CustomView
      header
      connectionBanner={false}
      headerText={t('title')}
      loading={loading}
      style={styles.frame}
    >
      <Image source={appIcon} style={styles.icon} resizeMode="contain" accessibilityLabel="Appicon" />
      <CustomTextInput
        testID="forget-telephone"
        placeholder={t('telephoneHint')}
        iconNameL="phone"
        keyboardType="phone-pad"
        maxLength={TELEPHONE_MAX_LENGTH}
        value={telephone}
        onChangeText={(typed) => {
          // A Thai keyboard types ๐๘๑…: the same number.
          const text = withAsciiDigits(typed);
          // Without a state change the controlled field goes back to its last value: "081a" typed
          // over "081" shows "081" again.
          if (acceptsTelephone(text)) setTelephone(text);
        }}
      />
      <CustomButton testID="forget-submit" onPress={() => void requestPassword()}>
        {t('request')}
      </CustomButton>
    </CustomView>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: color.bgWhite },
  icon: roundIcon(200),
});
