import { useCallback, useMemo, useState } from 'react';
import { TouchableOpacity, View, useWindowDimensions, type TouchableOpacityProps } from 'react-native';

import { CustomDatePicker } from '@/components/CustomDatePicker';
import { CustomIncomeChart } from '@/components/CustomIncomeChart';
import { CustomText } from '@/components/CustomText';
import { EmptyListNote } from '@/components/EmptyListNote';
import { ScreenHeading } from '@/components/ScreenHeading';
import { lookStyles } from '@/components/theme/lookStyles';
import { Toast } from '@/components/Toast';
import { CustomHeaderList } from '@/components/CustomHeaderList';
import { TABLE_ROW_HEIGHT, CustomTable } from '@/components/CustomTable';
import { CustomView } from '@/components/CustomView';
import { compoundDate, convertDate2 } from '@/format/date';
import { useTopLevelBack } from '@/navigation/useBackPattern';
import { shareTextFile } from '@/platform/fileShare';
import { dailyIncome } from './dailyIncome';
import { CSV_MIME_TYPE, reportCsv, reportFileName } from './reportCsv';
import { useSummaryReport, type ShownReport } from './useSummaryReport';
import { sharedText } from '@/components/messages';
import { useTexts } from '@/texts/useTexts';

const COLUMN_KEYS = ['columnDate', 'columnOrder', 'columnTotal', 'columnAppFee', 'columnShopGets'] as const;

/** The CSV's column titles and total line are the ones the table shows, in the language that shows. */
interface CsvTitles {
  columns: readonly string[];
  total: string;
}

async function exportReport({ range, rows, total }: ShownReport, titles: CsvTitles): Promise<void> {
  try {
    await shareTextFile({
      fileName: reportFileName(range.from, range.to),
      mimeType: CSV_MIME_TYPE,
      text: reportCsv(titles.columns, rows, titles.total, total),
    });
  } catch {
    Toast(sharedText('actionFailed'));
  }
}

/** A fixed table body lower than this shows too few lines to read a report. */
const MIN_BODY_HEIGHT = 4 * TABLE_ROW_HEIGHT;

/**
 * Whether the whole screen scrolls as one region: where the window (zoomed in, or a phone held
 * sideways) leaves the fixed table body too low. The height of everything else is measured while
 * the body is fixed, and kept while the screen scrolls as one.
 */
function useOneScrollRegion() {
  const { height } = useWindowDimensions();
  const [fixedParts, setFixedParts] = useState<number | null>(null);
  const oneRegion = fixedParts !== null && height - fixedParts < MIN_BODY_HEIGHT;
  const onBodyHeight = useCallback(
    (bodyHeight: number) => {
      if (!oneRegion) setFixedParts(height - bodyHeight);
    },
    [oneRegion, height],
  );
  return { oneRegion, onBodyHeight };
}

function ReportButton({ children, ...touch }: TouchableOpacityProps & { testID: string }) {
  return (
    <TouchableOpacity accessibilityRole="button" {...touch}>
      {children}
    </TouchableOpacity>
  );
}

interface DayRange {
  from: string;
  to: string;
}

/** One end of the range: the day in a box that opens the date picker, kept on its side of the other end. */
function DateBox({
  end,
  range,
  onRange,
}: {
  end: keyof DayRange;
  range: DayRange;
  onRange: (change: (current: DayRange) => DayRange) => void;
}) {
  const styles = useStyles();
  return (
    <CustomDatePicker
      testID={`report-${end}`}
      style={styles.dateBox}
      date={range[end]}
      minDate={end === 'to' ? range.from : undefined}
      maxDate={end === 'from' ? range.to : undefined}
      onSelect={(day) => onRange((current) => ({ ...current, [end]: day }))}
    >
      <CustomText font_ss positionC>
        {convertDate2(range[end])}
      </CustomText>
    </CustomDatePicker>
  );
}

/** Sales over a range of days: a line per order, a bar per day, and what the shop kept in the footer. */
export function ReportScreen() {
  const styles = useStyles();
  useTopLevelBack();
  const [range, setRange] = useState<DayRange>(() => ({ from: compoundDate(), to: compoundDate() }));
  const { loading, report, confirm } = useSummaryReport(range);
  const chart = useMemo(() => dailyIncome(report.rows, report.range.from, report.range.to), [report]);
  const { oneRegion, onBodyHeight } = useOneScrollRegion();
  const t = useTexts('report');
  const headerData = useMemo(() => COLUMN_KEYS.map((key) => t(key)), [t]);

  const controls = (
    <View>
      <View style={styles.dateLine}>
        <CustomText font_ss>{t('from')}</CustomText>
        <DateBox end="from" range={range} onRange={setRange} />
        <CustomText font_ss>{t('to')}</CustomText>
        <DateBox end="to" range={range} onRange={setRange} />
        <ReportButton testID="report-confirm" style={styles.confirm} onPress={() => void confirm(range)}>
          <CustomText font_ss fontWhite>
            {t('confirm')}
          </CustomText>
        </ReportButton>
      </View>
      <View style={styles.tools}>
        <ReportButton
          testID="report-export"
          style={styles.export}
          onPress={() => void exportReport(report, { columns: headerData, total: t('total') })}
        >
          <CustomText font_sss fontMain>
            {t('export')}
          </CustomText>
        </ReportButton>
      </View>
      {chart ? <CustomIncomeChart days={chart} title={t('chartTitle')} peakLabel={t('chartPeak')} /> : null}
    </View>
  );

  return (
    <View style={styles.screen}>
      <CustomView
        headerOnlineList
        headerState={3}
        // The table scrolls its own virtualised body under a header that stays in place.
        noScorllView
        loading={loading}
        style={styles.screen}
        footer
        footerIncome
        footerIncomeText={t('total')}
        footerIncomePrice={report.total}
        tabBar={<CustomHeaderList state={3} />}
      >
        <ScreenHeading text={t('title')} />
        {oneRegion ? null : controls}
        <CustomTable
          headerData={headerData}
          arrayData={report.rows}
          above={oneRegion ? controls : undefined}
          emptyNote={report.answered ? <EmptyListNote list="report" /> : null}
          onBodyHeight={onBodyHeight}
        />
      </CustomView>
    </View>
  );
}

const useStyles = lookStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.bgWhite },
  dateLine: {
    margin: 15,
    marginBottom: 5,
    flexDirection: 'row',
    // A narrow window puts the button under the dates rather than past the edge.
    flexWrap: 'wrap',
    rowGap: 8,
    columnGap: 6,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  dateBox: {
    width: 100,
    height: 30,
    borderRadius: 5,
    backgroundColor: c.bgOpacity,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirm: {
    height: 30,
    paddingHorizontal: 12,
    borderRadius: 5,
    backgroundColor: c.bgMain,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tools: { flexDirection: 'row', justifyContent: 'flex-end', marginHorizontal: 15, marginBottom: 8 },
  export: {
    height: 26,
    paddingHorizontal: 10,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: c.bgMain,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
