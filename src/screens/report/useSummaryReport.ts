import { useCallback, useState } from 'react';

import { callEndpoint } from '@/api/outcome';
import { getSummaryOrder, summaryFromAnswer, type SummaryRecord } from '@/api/report';
import { toastFailure } from '@/components/outcomeToast';
import { useMountEffect } from '@/components/useMountEffect';
import { useLatestAnswer } from '@/components/useLatestAnswer';

export interface DayRange {
  /** "YYYY-MM-DD" */
  from: string;
  to: string;
}

/** What the table, chart and footer show: always the answer for one range, taken whole. */
export interface ShownReport {
  range: DayRange;
  rows: SummaryRecord[];
  total: number;
  /** The service gave these rows; before an answer an empty table says nothing. */
  answered: boolean;
}

/**
 * The report's requests: one on opening, one per "ยืนยัน". Only the answer to the latest request is
 * applied; an older one that arrives later is dropped whole, its failure toast included, so what is
 * shown always belongs to the range last asked for.
 */
export function useSummaryReport(opening: DayRange) {
  const [loading, setLoading] = useState(true);
  const [report, setReport] = useState<ShownReport>({ range: opening, rows: [], total: 0, answered: false });
  const latest = useLatestAnswer();

  const load = useCallback(
    (range: DayRange, onOpening: boolean) =>
      latest(
        callEndpoint(() => getSummaryOrder({ minDate: range.from, maxDate: range.to })),
        (outcome) => {
          if (outcome.kind === 'ok')
            setReport({ range, ...summaryFromAnswer(outcome.answer), answered: true });
          // A refused opening fetch leaves the empty table; a refused "ยืนยัน" empties it.
          else if (outcome.kind === 'refused' && !onOpening)
            setReport({ range, rows: [], total: 0, answered: false });
          else if (outcome.kind === 'offline') toastFailure(outcome);
          setLoading(false);
        },
      ),
    [latest],
  );

  useMountEffect(() => load(opening, true));

  const confirm = useCallback((range: DayRange) => load(range, false), [load]);
  return { loading, report, confirm };
}
