/*
 * Signs a restaurant in with user name and password and is the way to registration and to a
 * forgotten password. Both fields are local state, and the button and the Enter keys lead to the
 * same signIn, which lets one run through at a time. A successful login first refreshes the
 * status, then starts orders, notifications and the socket, and last resets navigation to main. A
 * failed one shows a toast and leaves both fields as typed.
 */
import { useRef, useState } from 'react';
import { Image, Keyboard, StyleSheet, View, type TextInput } from 'react-native';

import { login } from '@/api/account';
import { callEndpoint } from '@/api/outcome';
import { appIcon } from '@/components/appIcon';
import { CustomButton } from '@/components/CustomButton';
import { CustomText } from '@/components/CustomText';
import { CustomTextInput } from '@/components/CustomTextInput';
import { CustomVersion } from '@/components/CustomVersion';
import { CustomView } from '@/components/CustomView';
import { Line } from '@/components/Line';
import { LookSwitch } from '@/components/LookSwitch';
import { ScreenHeading } from '@/components/ScreenHeading';
import { PressArea } from '@/components/PressArea';
import { toastFailure } from '@/components/outcomeToast';
import { color } from '@/components/theme/colors';
import { roundIcon } from '@/components/theme/shapes';
import { Toast } from '@/components/Toast';
import { useSingleFlight } from '@/components/useSingleFlight';
import { push, reset } from '@/navigation/navigation';
import { useSceneParams } from '@/navigation/useSceneParams';
import { useTopLevelBack } from '@/navigation/useBackPattern';
import { testEmpty } from '@/session/inputChecks';
import { useHeaderContext } from '@/state/HeaderProvider';
import { useOrderContext } from '@/state/OrderProvider';
import { sharedText } from '@/components/messages';
import { LanguageSwitch } from '@/components/LanguageSwitch';
import { useTexts } from '@/texts/useTexts';

export function LoginScreen() {
  // After a session has ended, the user name of that login is filled in.
  const params = useSceneParams('login');
  // The parameter is only the starting value: later drawings do not overwrite what the user has
  // typed.
  const [username, setUsername] = useState(params?.username ?? '');
  const [password, setPassword] = useState('');
  const [loading, setLoading] = useState(false);
  const { getStatus } = useHeaderContext();
  const { refreshOrders, pushNoti, connectSocket } = useOrderContext();
  // Lets Enter in the user name field move the focus on to the password.
  const passwordField = useRef<TextInput>(null);
  const t = useTexts('login');
  // Enter in a field is not stopped by the overlay, so a second sign-in is kept out here.
  const signingIn = useSingleFlight();
  useTopLevelBack();

  // The empty-field check, the request and the start-up all run inside the single flight, so a
  // second Enter cannot start any of them twice.
  const signIn = () =>
    signingIn.run(async () => {
      Keyboard.dismiss();
      // testEmpty is true for a text that is filled in, despite its name, so this stops when
      // either field is missing.
      if (!testEmpty(username) || !testEmpty(password)) {
        Toast(sharedText('fillInEverything'));
        return;
      }
      setLoading(true);
      const outcome = await callEndpoint(() => login(username, password));
      if (outcome.kind !== 'ok') {
        // The service may say that it did not even try the password: the name is locked for a while.
        const locked = outcome.kind === 'refused' && outcome.answer.locked === true;
        // Only an exact true counts as locked; a refusal without that flag is told as wrong
        // credentials. An offline outcome is never locked.
        toastFailure(outcome, t(locked ? 'accountLocked' : 'wrongCredentials'));
        // Loading is turned off here for another try. The successful path leaves it on, so the
        // overlay covers the form until main takes over.
        setLoading(false);
        return;
      }
      // The providers started before anyone signed in; wake them for this restaurant.
      await getStatus();
      // These start only after getStatus has finished, and they follow the login because they work
      // for the signed-in restaurant. Notifications and socket are not waited for, so a slow
      // connection does not hold back the move to main.
      refreshOrders();
      void pushNoti();
      void connectSocket();
      reset('main');
    });

  return (
    <CustomView loading={loading} style={styles.frame}>
      <ScreenHeading text={t('title')} />
      <Image source={appIcon} style={styles.icon} resizeMode="contain" accessibilityLabel="Appicon" />
      <CustomButton relativeStyle onPress={() => push('register', { exit: true })} testID="login-register">
        {t('register')}
      </CustomButton>
      <Line>{t('alreadyRegistered')}</Line>
      <CustomTextInput
        testID="login-username"
        placeholder={t('usernameHint')}
        iconNameL="user"
        value={username}
        onChangeText={setUsername}
        returnKeyType="next"
        onSubmitEditing={() => {
          // With a password already present, Enter signs in at once; with none, it moves to that
          // field instead of raising the fill-in message.
          if (testEmpty(password)) void signIn();
          else passwordField.current?.focus();
        }}
      />
      <View style={styles.forgotRow}>
        <PressArea
          onPress={() => push('forget', { exit: true })}
          testID="login-forget"
          role="link"
          label={t('forgotPassword')}
          pressedOpacity={0.5}
        >
          <CustomText fontMain font_ss positionR>
            {t('forgotPassword')}
          </CustomText>
        </PressArea>
      </View>
      <CustomTextInput
        testID="login-password"
        placeholder={t('passwordHint')}
        iconNameL="lock1"
        iconNameR="eye"
        passwordType
        value={password}
        onChangeText={setPassword}
        inputRef={passwordField}
        returnKeyType="go"
        onSubmitEditing={() => void signIn()}
      />
      <CustomButton onPress={signIn} testID="login-submit">
        {t('signIn')}
      </CustomButton>
      <CustomVersion />
      <View style={styles.switches}>
        <LookSwitch />
        <LanguageSwitch />
      </View>
    </CustomView>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: color.bgWhite },
  icon: roundIcon(150),
  // Side by side where they fit, one under the other on a narrow or zoomed window.
  switches: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: 10 },
  forgotRow: { width: '100%', alignItems: 'flex-end', paddingHorizontal: 15 },
});
