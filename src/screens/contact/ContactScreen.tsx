import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { callEndpoint } from '../../api/outcome';
import { getConfig, serviceConfigOf } from '../../api/restaurantProfile';
import { CustomButton, CustomText, color, toastFailure, useMountEffect } from '../../components';
import { CustomView } from '../../components/CustomView';
import { filterTime2 } from '../../format';
import { openUrl } from '../../platform/links';
import { contactChannels, type ContactChannels } from './contactChannels';

const TITLE = 'ติดต่อเรา';
const CALL = 'โทร';
const LINE = 'LINE';
const FACEBOOK = 'Facebook';

async function open(url: string): Promise<void> {
  try {
    await openUrl(url);
  } catch {
    // A phone without a dialler or a matching app simply does nothing.
  }
}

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
            onPress={() => void open(`tel:${phone}`)}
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
            onPress={() => void open(lineLink)}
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
            onPress={() => void open(facebookLink)}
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
