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

const TITLE = 'จัดการบัญชี';
const SAVE = 'บันทึก';
const USERNAME_TITLE = 'Username';
const USERNAME_HINT = 'ชื่อผู้ใช้';
const PASSWORD_TITLE = 'Password';
const PASSWORD_HINT = 'รหัสผ่านต้องมากกว่า 4 ตัว';
const CONFIRM_TITLE = 'Confirm Password';
const CONFIRM_HINT = 'ยืนยันรหัสผ่านต้องเหมือนกับรหัสผ่าน';

/** The account's user name, read-only, and a new password for it. */
export function MyAccountScreen() {
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [loading, setLoading] = useState(true);
  const submit = useCheckedSubmit();

  useMountEffect(async () => {
    try {
      const [storedName, storedPassword] = await Promise.all([
        readRecord('username'),
        readRecord('password'),
      ]);
      setUsername(storedName ?? '');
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
      footerButtonText={SAVE}
      footerOnPress={() => void save()}
    >
      <CustomText font_l padding>
        {TITLE}
      </CustomText>
      <CustomTextInput
        testID="account-username"
        textTitle={USERNAME_TITLE}
        placeholder={USERNAME_HINT}
        value={username}
        editable
      />
      <CustomTextInput
        testID="account-password"
        textTitle={PASSWORD_TITLE}
        placeholder={PASSWORD_HINT}
        value={password}
        passwordType
        onChangeText={setPassword}
      />
      <CustomTextInput
        testID="account-confirm"
        textTitle={CONFIRM_TITLE}
        placeholder={CONFIRM_HINT}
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
