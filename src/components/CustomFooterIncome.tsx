/*
 * Shows a caption and an amount in baht side by side in a bordered box, centred in a strip. The
 * amount goes through numberWithCommas first, so 1234567 reads 1,234,567 ฿.
 */
import { StyleSheet, View } from 'react-native';

import { numberWithCommas } from '@/format/amount';
import { CustomText } from './CustomText';
import { color } from './theme/colors';

export interface CustomFooterIncomeProps {
  footerIncomeText?: string;
  /** Amount in baht. */
  footerIncomePrice?: number;
}

/**
 * Both props may be left out; a missing amount is passed on as undefined, so its wording is up to
 * numberWithCommas.
 */
export function CustomFooterIncome({ footerIncomeText, footerIncomePrice }: CustomFooterIncomeProps) {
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
 * Strip and box share the height of 40, so the box fills the strip from top to bottom, and its 80%
 * width leaves a tenth free on either side.
 */
const styles = StyleSheet.create({
  strip: {
    height: 40,
    marginBottom: 20,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.bgWhite,
  },
  box: {
    width: '80%',
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: color.bgOpacity,
    borderRadius: 5,
    backgroundColor: color.bgGray,
  },
  gap: { width: 30 },
});
