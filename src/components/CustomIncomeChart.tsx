import { memo } from 'react';
import { ScrollView, View } from 'react-native';

import { numberWithCommas } from '@/format/amount';
import { convertDate2 } from '@/format/date';
import { CustomText } from './CustomText';
import { lookStyles } from './theme/lookStyles';

export interface DailyAmount {
  /** "YYYY-MM-DD" */
  day: string;
  /** Baht; 0 for a day without orders. */
  amount: number;
}

export interface CustomIncomeChartProps {
  /** One entry per day of the range, in order. */
  days: DailyAmount[];
  /** Caption above the bars. */
  title: string;
  /** Word before the largest day's amount. */
  peakLabel: string;
}

const BARS_HEIGHT = 56;

const Bar = memo(function Bar({ day, amount, peak }: DailyAmount & { peak: number }) {
  const styles = useStyles();
  const share = peak > 0 && amount > 0 ? amount / peak : 0;
  return (
    <View
      testID={`chart-bar-${day}`}
      role="img"
      accessibilityLabel={`${convertDate2(day)} ${numberWithCommas(amount)} ฿`}
      style={styles.slot}
    >
      <View testID={`chart-fill-${day}`} style={[styles.fill, { height: `${share * 100}%` }]} />
    </View>
  );
});

/**
 * A small bar per day of what the shop kept; days without orders keep their empty bar, so gaps
 * in trade show as gaps. Plain views: no chart library in the bundle.
 */
export function CustomIncomeChart({ days, title, peakLabel }: CustomIncomeChartProps) {
  const styles = useStyles();
  const peak = days.reduce((max, entry) => Math.max(max, entry.amount), 0);
  const first = days[0];
  const last = days[days.length - 1];
  return (
    <View style={styles.chart} testID="income-chart">
      <View style={styles.captions}>
        <CustomText font_sss fontLightBlack>
          {title}
        </CustomText>
        <CustomText font_sss fontLightBlack testID="income-chart-peak">
          {`${peakLabel} ${numberWithCommas(peak)} ฿`}
        </CustomText>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        <View style={styles.bars} role="group" aria-label={title}>
          {days.map((entry) => (
            <Bar key={entry.day} day={entry.day} amount={entry.amount} peak={peak} />
          ))}
        </View>
      </ScrollView>
      <View style={styles.captions}>
        <CustomText font_sss fontLightBlack>
          {first ? convertDate2(first.day) : ''}
        </CustomText>
        <CustomText font_sss fontLightBlack>
          {last ? convertDate2(last.day) : ''}
        </CustomText>
      </View>
    </View>
  );
}

const useStyles = lookStyles((c) => ({
  chart: { marginHorizontal: 15, marginBottom: 10 },
  captions: { flexDirection: 'row', justifyContent: 'space-between' },
  scroll: { flexGrow: 1 },
  bars: { flex: 1, flexDirection: 'row', justifyContent: 'center', height: BARS_HEIGHT },
  slot: {
    flex: 1,
    minWidth: 3,
    maxWidth: 40,
    marginHorizontal: 1,
    justifyContent: 'flex-end',
    borderTopLeftRadius: 2,
    borderTopRightRadius: 2,
    backgroundColor: c.bgGray,
    overflow: 'hidden',
  },
  fill: { backgroundColor: c.fontMain },
}));
