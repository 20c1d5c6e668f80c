import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { CustomText } from './CustomText';
import { PressArea } from './PressArea';
import { color } from './theme/colors';
import { PictogramIcon } from './theme/icons';
import { useTexts } from '@/texts/useTexts';

const MESSAGE_ID = 'session-ended-message';

interface CustomSessionEndedNoticeProps {
  /** The press that silences the notice's sound and lets the login screen be used. */
  onAcknowledge: () => void;
}

/**
 * Covers every screen, the dialogs included, when the service has ended the login: at a counter a
 * shop that silently stopped taking orders must not look open.
 */
export function CustomSessionEndedNotice({ onAcknowledge }: CustomSessionEndedNoticeProps) {
  const t = useTexts('kit');
  return (
    // The back key does not dismiss it: only the button does, so the notice is seen.
    <Modal visible transparent animationType="fade" onRequestClose={() => undefined}>
      <View
        style={styles.backdrop}
        testID="session-ended-notice"
        // A modal alert: named by its title and described by its message, so it is read at once.
        role="alertdialog"
        aria-modal
        aria-label={t('sessionEndedHeading')}
        aria-describedby={MESSAGE_ID}
      >
        {/* At a large zoom the notice scrolls, so its button can always be reached. */}
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <View style={styles.box}>
            <PictogramIcon name="logout" size={64} color={color.bgRed} />
            <CustomText font_l style={styles.heading}>
              {t('sessionEndedHeading')}
            </CustomText>
            <CustomText font_s positionC style={styles.message} nativeID={MESSAGE_ID}>
              {t('sessionEndedMessage')}
            </CustomText>
            <PressArea
              testID="session-ended-acknowledge"
              label={t('sessionEndedAcknowledge')}
              onPress={onAcknowledge}
              style={styles.button}
            >
              <CustomText font_m fontWhite positionC>
                {t('sessionEndedAcknowledge')}
              </CustomText>
            </PressArea>
          </View>
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: color.bgRed },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  box: {
    width: '100%',
    maxWidth: 480,
    backgroundColor: color.bgWhite,
    borderRadius: 20,
    padding: 25,
    alignItems: 'center',
  },
  heading: { marginTop: 10, color: color.bgRed },
  message: { marginVertical: 15 },
  button: {
    alignSelf: 'stretch',
    minHeight: 50,
    borderRadius: 10,
    backgroundColor: color.bgRed,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
});
