/*
 * Fills a form with the user name and password kept in the login record and sends a changed
 * password to the service. Saving goes through `useCheckedSubmit`, which gets the check from
 * `saveProblem` and the request as two separate functions. An accepted update resets navigation to
 * the main scene; a failed one shows a toast and leaves the form as typed.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { callEndpoint } from '@/api/outcome';
import { updateRestaurant } from '@/api/restaurantProfile';
import { CustomText } from '@/components/CustomText';
import { CustomTextInput } from '@/components/CustomTextInput';
import { toastFailure } from '@/components/outcomeToast';
import { color } from '@/components/theme/colors';
import { Toast } from '@/components/Toast';
import { useMountEffect } from '@/components/useMountEffect';
import { CustomView } from '@/components/CustomView';
import { useCheckedSubmit } from '@/components/useCheckedSubmit';
import { reset } from '@/navigation/navigation';
import { readRecord } from '@/session/loginRecord';
import { saveProblem } from './saveCheck';
import { sharedText } from '@/components/messages';
import { useTexts } from '@/texts/useTexts';

const USERNAME_TITLE = 'Username';
const PASSWORD_TITLE = 'Password';
const CONFIRM_TITLE = 'Confirm Password';

/** The account's user name, read-only, and a new password for it. */
export function MyAccountScreen() {
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [loading, setLoading] = useState(true);
  const submit = useCheckedSubmit();
  const t = useTexts('myAccount');

  useMountEffect(async () => {
    // The two reads run together, and one failing rejects both: then neither field is filled, even
    // if the other read succeeded.
    try {
      const [storedName, storedPassword] = await Promise.all([
        readRecord('username'),
        readRecord('password'),
      ]);
      // A missing record becomes the empty text, which keeps the input controlled and which
      // `saveProblem` reports as not filled in.
      setUsername(storedName ?? '');
      // The confirmation is not filled along with the password, so pressing save on an untouched
      // form is stopped until the password is typed again.
      setPassword(storedPassword ?? '');
      setLoading(false);
    } catch {
      setLoading(false);
      Toast(sharedText('connectionFailed'));
    }
  });

  const save = () =>
    submit(
      () => saveProblem({ username, password, confirmation }),
      async () => {
        // The request takes the name and password from state, not from storage, so it carries what
        // `saveProblem` has just been given.
        const outcome = await callEndpoint(() => updateRestaurant(username, password));
        if (outcome.kind === 'ok') reset('main');
        else toastFailure(outcome);
      },
    );

  return (
    <CustomView
      header
      loading={loading}
      style={styles.frame}
      footer
      footerButton
      footerButtonText={t('save')}
      footerOnPress={() => void save()}
    >
      <CustomText font_l padding>
        {t('title')}
      </CustomText>
      <CustomTextInput
        testID="account-username"
        textTitle={USERNAME_TITLE}
        placeholder={t('usernameHint')}
        value={username}
        editable
      />
      <CustomTextInput
        testID="account-password"
        textTitle={PASSWORD_TITLE}
        placeholder={t('passwordHint')}
        value={password}
        passwordType
        onChangeText={setPassword}
      />
      <CustomTextInput
        testID="account-confirm"
        textTitle={CONFIRM_TITLE}
        placeholder={t('confirmHint')}
        value={confirmation}
        passwordType
        iconNameR="eye"
        onChangeText={setConfirmation}
      />
    </CustomView>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: color.bgWhite },
});
