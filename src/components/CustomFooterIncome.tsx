/*
 * Shows a label and an amount in baht side by side in a bordered box, centred in a white strip. It
 * only formats what it is given; any sum is worked out by the caller.
 */
import { View } from 'react-native';

import { numberWithCommas } from '@/format/amount';
import { CustomText } from './CustomText';
import { lookStyles } from './theme/lookStyles';

export interface CustomFooterIncomeProps {
  /**
   * Without a text the label is empty, but the gap and the amount are still drawn.
   */
  footerIncomeText?: string;
  /** Amount in baht. */
  footerIncomePrice?: number;
}

/**
 * A missing price is passed to numberWithCommas as undefined, and whatever that returns stands
 * before the ฿ sign, which is always shown.
 */
export function CustomFooterIncome({ footerIncomeText, footerIncomePrice }: CustomFooterIncomeProps) {
  const styles = useStyles();
  return (
    <View style={styles.strip}>
      <View style={styles.box}>
        <CustomText font_s fontMain>
          {footerIncomeText}
        </CustomText>
        <View style={styles.gap} />
        <CustomText testID="footer-income-amount" font_s>
          {`${numberWithCommas(footerIncomePrice)} ฿`}
        </CustomText>
      </View>
    </View>
  );
}

/**
 * The box takes 80% of the strip's width, and the gap keeps label and amount 30 apart.
 */
const useStyles = lookStyles((c) => ({
  strip: {
    height: 40,
    marginBottom: 20,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.bgWhite,
  },
  box: {
    width: '80%',
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: c.bgOpacity,
    borderRadius: 5,
    backgroundColor: c.bgGray,
  },
  gap: { width: 30 },
}));
