import { StyleSheet, View } from 'react-native';

import { useWaitingContext } from '@/state/OrderProvider';
import { CustomText } from './CustomText';
import { color } from './theme/colors';
import { useTexts } from '@/texts/useTexts';

/** The header's count of waiting orders, in red once the oldest has waited too long. */
export function WaitingCount() {
  const escalation = useWaitingContext()?.escalation;
  const t = useTexts('kit');
  if (!escalation?.escalated) return null;
  return (
    <CustomText font_ss fontRed testID="header-waiting-count" accessibilityRole="alert">
      {t('ordersWaiting', { waiting: escalation.waiting })}
    </CustomText>
  );
}

/** How many new orders wait now. */
export function useWaitingCount(): number {
  return useWaitingContext()?.escalation.waiting ?? 0;
}

/** "7", or "99+" past what the badge holds. */
export function waitingText(waiting: number): string {
  return waiting > 99 ? '99+' : String(waiting);
}

/** The waiting count on the new-order tab. */
export function WaitingBadge() {
  const waiting = useWaitingCount();
  if (waiting === 0) return null;
  return (
    // Part of its tab's name, read after the tab's label.
    <View style={styles.badge} testID="tab-main-badge" pointerEvents="none">
      <CustomText font_sss fontWhite positionC>
        {waitingText(waiting)}
      </CustomText>
    </View>
  );
}

/**
 * A minimum width equal to the height makes a short count round, and longer text widens it.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 4,
    left: '50%',
    marginLeft: 6,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 5,
    borderRadius: 10,
    backgroundColor: color.bgRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
