/*
 * Loads the configuration once on mount and turns it into buttons and a line of opening hours. The
 * answer passes through serviceConfigOf and contactChannels, which leaves out what is not filled
 * in, and the result is kept as state. Each button then decides from its own link whether to
 * appear, so the drawing code needs no check per channel.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { callEndpoint } from '@/api/outcome';
import { getConfig, serviceConfigOf } from '@/api/restaurantProfile';
import { CustomButton, type CustomButtonProps } from '@/components/CustomButton';
import { CustomText } from '@/components/CustomText';
import { toastFailure } from '@/components/outcomeToast';
import { color } from '@/components/theme/colors';
import { useMountEffect } from '@/components/useMountEffect';
import { CustomView } from '@/components/CustomView';
import { openLink } from '@/components/openLink';
import { filterTime2 } from '@/format';
import { contactChannels, type ContactChannels } from './contactChannels';
import { useTexts } from '@/texts/useTexts';

/**
 * Brand names read the same in both languages, so they stay out of the translated texts.
 */
const LINE = 'LINE';
const FACEBOOK = 'Facebook';

/** A button that opens a contact channel; a channel the configuration lacks shows no button. */
function LinkButton({ link, ...button }: { link: string | undefined } & CustomButtonProps) {
  if (link === undefined) return null;
  // onPress follows the spread, so a caller's own onPress cannot replace the opening of the link;
  // role comes before it and can be replaced.
  return <CustomButton role="link" {...button} onPress={() => void openLink(link)} />;
}

/** The service's contact channels and hours, from the configuration of the restaurant's area. */
export function ContactScreen() {
  // Starts true, so the first drawing already shows loading rather than a page without buttons.
  const [loading, setLoading] = useState(true);
  const [channels, setChannels] = useState<ContactChannels>({});
  const t = useTexts('contact');

  useMountEffect(async () => {
    const outcome = await callEndpoint(getConfig);
    // Any outcome but ok leaves channels empty: the page then shows its title alone, and a toast
    // is added just for offline.
    if (outcome.kind === 'ok') setChannels(contactChannels(serviceConfigOf(outcome.answer.data)));
    setLoading(false);
    if (outcome.kind === 'offline') toastFailure(outcome);
  });

  // The hours need both ends: with opensAt "08:00:00" and no closesAt, no line is drawn.
  const { phone, lineLink, facebookLink, opensAt, closesAt } = channels;
  return (
    <CustomView header loading={loading} style={styles.frame}>
      <CustomText font_l padding>
        {t('title')}
      </CustomText>
      <View style={styles.buttons}>
        <LinkButton
          testID="contact-call"
          link={phone === undefined ? undefined : `tel:${phone}`}
          style={styles.half}
        >
          {t('call')}
        </LinkButton>
        <LinkButton testID="contact-line" link={lineLink} lineButton style={styles.half}>
          {LINE}
        </LinkButton>
        <LinkButton testID="contact-facebook" link={facebookLink} facebookButton style={styles.full}>
          {FACEBOOK}
        </LinkButton>
      </View>
      {opensAt !== undefined && closesAt !== undefined ? (
        <CustomText font_s fontLightBlack padding>
          {t('hours', { opensAt: filterTime2(opensAt), closesAt: filterTime2(closesAt) })}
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
