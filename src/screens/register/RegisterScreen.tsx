/*
 * Collects a province, area, shop, user name and password, and sends them to create an account.
 * usePlaceChoice owns the three places and their lists, while the screen holds the typed values
 * and which list is open. Each render wraps the places as three uniform steps, which are mapped
 * twice: once to the fields and once to the modals those fields open. Pressing the footer button
 * runs registrationProblem over the current values and then the request; success resets navigation
 * to the login scene.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { register } from '@/api/account';
import { labelOf } from '@/api/answers';
import { callEndpoint } from '@/api/outcome';
import { CustomSelectListModal } from '@/components/CustomSelectListModal';
import { CustomText } from '@/components/CustomText';
import { CustomTextInput } from '@/components/CustomTextInput';
import { toastFailure } from '@/components/outcomeToast';
import { color } from '@/components/theme/colors';
import { PictogramIcon } from '@/components/theme/icons';
import { useMountEffect } from '@/components/useMountEffect';
import { CustomView } from '@/components/CustomView';
import { openLink } from '@/components/openLink';
import { linkKeys } from '@/components/linkKeys';
import { useCheckedSubmit } from '@/components/useCheckedSubmit';
import { BASE_URL } from '@/config/urls';
import { reset } from '@/navigation/navigation';
import { useSceneParams } from '@/navigation/useSceneParams';
import { usePushedBack } from '@/navigation/useBackPattern';
import { registrationProblem } from './registrationCheck';
import { usePlaceChoice } from './usePlaceChoice';
import { useTexts } from '@/texts/useTexts';

const PRIVACY_PAGE = `${BASE_URL}/tarvek/privacy_policy.html`;

type Step = 'province' | 'area' | 'shop';
/**
 * One nullable value in place of three flags, so two place lists can't be open at the same time.
 */
type Dialog = Step | null;

/**
 * The satisfies clause makes a new Step without a title a compile error, while "as const" keeps
 * the literal keys that t() is called with.
 */
const STEP_TITLES = {
  province: 'provinceTitle',
  area: 'areaTitle',
  shop: 'shopTitle',
} as const satisfies Record<Step, string>;

/** One place to choose: its field's shown name, and the list that chooses it. */
interface PlaceStep {
  which: Step;
  name: unknown;
  /**
   * False while the list is still being fetched, and also when the fetch failed or brought no
   * entries.
   */
  hasRows: boolean;
  renderList: (visible: boolean, setVisible: (visible: boolean) => void) => ReactNode;
}

/**
 * Hides the record type T inside closures, so provinces, areas and shops, which have different
 * fields, can sit in one array. For the province step, show is 'province_name': a chosen record
 * with province_name 'มหาสารคาม' gives that as the name, and no choice gives undefined.
 */
function placeStep<T extends object>(
  which: Step,
  list: readonly T[],
  chosen: T | null,
  show: keyof T & string,
  choose: (record: T) => void,
  title: string,
): PlaceStep {
  return {
    which,
    name: chosen?.[show],
    hasRows: list.length > 0,
    // The caller passes visibility in because the open dialog is the screen's state, not the
    // step's. The key is set here since the screen puts the three modals straight into an array.
    renderList: (visible, setVisible) => (
      <CustomSelectListModal
        key={which}
        modalVisible={visible}
        label={title}
        setModalVisible={setVisible}
        data={list}
        show={show}
        setData={choose}
      />
    ),
  };
}

/** A locked field showing the chosen place; its caret opens the list to choose from. */
interface PlaceFieldProps {
  testID: string;
  title: string;
  /**
   * Passed on unchecked from the chosen record, and undefined while nothing is chosen; labelOf
   * turns it into the text for the field.
   */
  name: unknown;
  onOpen: () => void;
}

function PlaceField({ testID, title, name, onOpen }: PlaceFieldProps) {
  return (
    <CustomTextInput
      testID={testID}
      textTitle={title}
      value={labelOf(name)}
      editable
      iconNameR="caretdown"
      onPressR={onOpen}
    />
  );
}

/**
 * Kept outside the component so that the press handler and linkKeys get the same function on every
 * render.
 */
const openPrivacyPage = () => void openLink(PRIVACY_PAGE);

/** Creates an account for a shop the service knows: province, area and shop, a user name and a password. */
export function RegisterScreen() {
  const params = useSceneParams('register');
  // The scene can be opened without parameters, hence the optional access.
  usePushedBack(params?.exit);
  const places = usePlaceChoice();
  const [dialog, setDialog] = useState<Dialog>(null);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [loading, setLoading] = useState(true);
  const checkedSubmit = useCheckedSubmit();
  const t = useTexts('register');

  useMountEffect(async () => {
    // load settles when the province request does, whether it succeeded or failed, so the overlay
    // can't stay up on a failure. The first area and shop requests are not awaited and may still
    // be running when it lifts.
    await places.load();
    setLoading(false);
  });

  // Rebuilt on each render on purpose: the choose functions compare the new pick with the province
  // or area of their own render, so a kept copy would compare with an outdated choice.
  const steps = [
    placeStep(
      'province',
      places.provinces,
      places.province,
      'province_name',
      places.chooseProvince,
      t('provinceTitle'),
    ),
    placeStep('area', places.areas, places.area, 'central_name', places.chooseArea, t('areaTitle')),
    placeStep('shop', places.shops, places.shop, 'location_name', places.chooseShop, t('shopTitle')),
  ];
  const openDialog = (which: Step, hasRows: boolean) => {
    // With no rows the press does nothing, so an area can't be opened before its list has arrived.
    if (hasRows) setDialog(which);
  };
  // Adapts the single dialog value to the boolean setter a modal expects. For 'area', true stores
  // 'area' and false stores null.
  const dialogSetter = (which: Step) => (visible: boolean) => setDialog(visible ? which : null);

  const submit = () => {
    // The check and the request both read this one snapshot, so the shop that was checked is the
    // shop that is sent.
    const { province, area, shop } = places;
    return checkedSubmit(
      () => registrationProblem({ province, area, shop, username, password, confirmation }),
      async () => {
        // Only the shop's id goes out; province and area serve to narrow the lists. The optional
        // access satisfies the type, as registrationProblem reports a null shop.
        const outcome = await callEndpoint(() => register(username, password, shop?.location_id));
        if (outcome.kind === 'ok') reset('login');
        else toastFailure(outcome, t('nameTaken'));
      },
    );
  };

  return (
    <CustomView
      header
      connectionBanner={false}
      loading={loading}
      style={styles.frame}
      footer
      footerButton
      footerButtonText={t('register')}
      footerOnPress={() => void submit()}
    >
      <View style={styles.heading}>
        <PictogramIcon name="registered" size={20} color="#000000" />
        <CustomText font_m>{t('heading')}</CustomText>
      </View>
      <CustomTextInput
        testID="register-username"
        placeholder={t('usernameHint')}
        value={username}
        onChangeText={setUsername}
      />
      <CustomTextInput
        testID="register-password"
        placeholder={t('passwordHint')}
        passwordType
        iconNameR="eye"
        value={password}
        onChangeText={setPassword}
      />
      <CustomTextInput
        testID="register-confirm"
        placeholder={t('confirmHint')}
        passwordType
        iconNameR="eye"
        value={confirmation}
        onChangeText={setConfirmation}
      />
      <View style={styles.gap} />
      {steps.map((step) => (
        <PlaceField
          key={step.which}
          testID={`register-${step.which}`}
          title={t(STEP_TITLES[step.which])}
          name={step.name}
          onOpen={() => openDialog(step.which, step.hasRows)}
        />
      ))}
      <CustomText font_ss style={styles.note}>
        {t('termsNote')}
        <CustomText
          font_ss
          fontMain
          marginL
          accessibilityRole="link"
          testID="register-terms"
          onPress={openPrivacyPage}
          {...linkKeys(openPrivacyPage)}
        >
          {t('termsLink')}
        </CustomText>
      </CustomText>
      {steps.map((step) => step.renderList(dialog === step.which, dialogSetter(step.which)))}
    </CustomView>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: color.bgWhite },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 15 },
  gap: { height: 50 },
  note: { paddingHorizontal: 15, paddingVertical: 10 },
});
