import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { callEndpoint } from '@/api/outcome';
import { getConfig, serviceConfigOf } from '@/api/restaurantProfile';
import { CustomButton } from '@/components/CustomButton';
import { CustomText } from '@/components/CustomText';
import { toastFailure } from '@/components/outcomeToast';
import { color } from '@/components/theme/colors';
import { useMountEffect } from '@/components/useMountEffect';
import { CustomView } from '@/components/CustomView';
import { openLink } from '@/components/openLink';
import { filterTime2 } from '@/format';
import { contactChannels, type ContactChannels } from './contactChannels';

const TITLE = 'ติดต่อเรา';
const CALL = 'โทร';
const LINE = 'LINE';
const FACEBOOK = 'Facebook';

/** The service's contact channels and hours, from the configuration of the restaurant's area. */
export function ContactScreen() {
  const [loading, setLoading] = useState(true);
  const [channels, setChannels] = useState<ContactChannels>({});

  useMountEffect(async () => {
    const outcome = await callEndpoint(getConfig);
    if (outcome.kind === 'ok') setChannels(contactChannels(serviceConfigOf(outcome.answer.data)));
    setLoading(false);
    if (outcome.kind === 'offline') toastFailure(outcome);
  });

  const { phone, lineLink, facebookLink, opensAt, closesAt } = channels;
  return (
    <CustomView header loading={loading} style={styles.frame}>
      <CustomText font_l padding>
        {TITLE}
      </CustomText>
      <View style={styles.buttons}>
        {phone !== undefined ? (
          <CustomButton
            testID="contact-call"
            role="link"
            style={styles.half}
            onPress={() => void openLink(`tel:${phone}`)}
          >
            {CALL}
          </CustomButton>
        ) : null}
        {lineLink !== undefined ? (
          <CustomButton
            testID="contact-line"
            role="link"
            lineButton
            style={styles.half}
            onPress={() => void openLink(lineLink)}
          >
            {LINE}
          </CustomButton>
        ) : null}
        {facebookLink !== undefined ? (
          <CustomButton
            testID="contact-facebook"
            role="link"
            facebookButton
            style={styles.full}
            onPress={() => void openLink(facebookLink)}
          >
            {FACEBOOK}
          </CustomButton>
        ) : null}
      </View>
      {opensAt !== undefined && closesAt !== undefined ? (
        <CustomText font_s fontLightBlack padding>
          {`เวลาให้บริการตั้งแต่ ${filterTime2(opensAt)} - ${filterTime2(closesAt)}`}
        </CustomText>
      ) : null}
    </CustomView>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: color.bgWhite },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  half: { width: '50%' },
  full: { width: '100%' },
});
