/*
 * Shows one month as a grid of day buttons and reports the day that a press or a key picks. The
 * owner holds the chosen day and passes it back as `value`, while the month on view is local state
 * that the side arrows change without choosing anything. Days travel as "YYYY-MM-DD" text and
 * months as its first seven characters; dates are built only for arithmetic and weekdays. A key
 * press works out a target day, clamps it, reports it and leaves it in a ref, from which an effect
 * moves the focus once the new grid is drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { convertDate1 } from '@/format/date';
import { CustomText } from './CustomText';
import { clampDay, dateOfDay, dayOf, isDayText, isWithin } from './datePickerDays';
import { PressArea } from './PressArea';
import { color } from './theme/colors';
import { OutlineIcon } from './theme/icons';
import { useTexts } from '@/texts/useTexts';

export interface DayCalendarProps {
  /** The chosen day, "YYYY-MM-DD"; the month shown follows it. */
  value: string;
  /**
   * Called by a press on a day and by each key that moves the day, even when clamping gives the
   * same day again.
   */
  onChange: (day: string) => void;
  /**
   * A missing bound, or one that `isDayText` refuses, leaves the month arrow on its side without a
   * limit.
   */
  minDate?: string;
  maxDate?: string;
}

/**
 * Sunday comes first to match `getDay()`, where Sunday is 0, and the empty places that `monthGrid`
 * puts before the first day.
 */
const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

/** Arrow keys move the chosen day by one day or one week. */
const KEY_STEPS: Readonly<Record<string, number>> = {
  ArrowLeft: -1,
  ArrowRight: 1,
  ArrowUp: -7,
  ArrowDown: 7,
};

/**
 * Year before month, both zero-padded, so comparing two months as text also compares them in time.
 */
const monthOf = (day: string) => day.slice(0, 7);

function daysInMonthOf(month: string): number {
  const [year, number] = month.split('-').map(Number);
  // `number` counts from 1 but Date counts months from 0, so this names the following month, whose
  // day 0 is the last day of the wanted one: "2027-02" gives 28.
  return new Date(year, number, 0).getDate();
}

/** The same day of another month, or that month's last day when it is shorter. */
function sameDayIn(day: string, months: number): string {
  // The month is stepped first and the day capped after: "2027-01-31" one month on becomes
  // "2027-02-28" and doesn't spill into March.
  const month = addMonths(monthOf(day), months);
  const date = Math.min(Number(day.slice(8, 10)), daysInMonthOf(month));
  return `${month}-${String(date).padStart(2, '0')}`;
}

/**
 * Where a key moves the chosen day, as in a date grid: the arrows by a day or a week, Home and End
 * to the week's start (Sunday) and end, Page Up and Page Down a month back and on; null for others.
 */
function keyTarget(key: string, from: string): string | null {
  const step = KEY_STEPS[key];
  if (step !== undefined) return addDays(from, step);
  // 0 for Sunday to 6 for Saturday: from a Wednesday (3), Home goes back three days and End goes
  // on three.
  const weekday = dateOfDay(from).getDay();
  if (key === 'Home') return addDays(from, -weekday);
  if (key === 'End') return addDays(from, 6 - weekday);
  if (key === 'PageUp') return sameDayIn(from, -1);
  if (key === 'PageDown') return sameDayIn(from, 1);
  return null;
}

function addDays(day: string, days: number): string {
  const date = dateOfDay(day);
  // `setDate` carries over month and year ends, so a day past the 31st or before the 1st needs no
  // special case.
  date.setDate(date.getDate() + days);
  return dayOf(date);
}

function addMonths(month: string, months: number): string {
  const [year, number] = month.split('-').map(Number);
  // Built on day 1, which every month has, and Date carries the year: "2027-01" with -1 gives
  // "2026-12".
  return dayOf(new Date(year, number - 1 + months, 1)).slice(0, 7);
}

/** The month's days, with empty places before the first so that each week starts on Sunday. */
function monthGrid(month: string): (string | null)[] {
  const first = dateOfDay(`${month}-01`);
  const cells: (string | null)[] = Array.from({ length: first.getDay() }, () => null);
  // A copy, because the loop moves `date` while `first` must keep the month it is compared with.
  const date = new Date(first);
  while (date.getMonth() === first.getMonth()) {
    cells.push(dayOf(date));
    date.setDate(date.getDate() + 1);
  }
  return cells;
}

/** "มกราคม 2027" */
const monthTitle = (month: string) => convertDate1(`${month}-01 00:00:00`).replace(/^\d+ /, '');
/** "5 มกราคม 2027" */
const dayName = (day: string) => convertDate1(`${day} 00:00:00`).replace(/^0/, '');

/**
 * A month of day buttons, pressed by mouse or touch. For the keyboard the chosen day is the one tab
 * stop of the grid, and the arrow keys move it.
 */
export function DayCalendar({ value, onChange, minDate, maxDate }: DayCalendarProps) {
  const t = useTexts('calendar');
  const chosen = isDayText(value) ? value : null;
  const [month, setMonth] = useState(() => monthOf(chosen ?? dayOf(new Date())));
  // The chosen day that the month was last set for; comparing it during render tells a new value
  // from a mere redraw.
  const [shownFor, setShownFor] = useState(chosen);
  // A day typed or picked elsewhere brings its month into view.
  if (chosen !== shownFor) {
    // Recorded before anything else, since without it the condition would hold on every render and
    // React would loop.
    setShownFor(chosen);
    if (chosen) setMonth(monthOf(chosen));
  }

  // The day buttons now on screen, by day, so that the effect below can focus one.
  const buttons = useRef(new Map<string, View>());
  const focusNext = useRef<string | null>(null);
  // Runs after every render, without a dependency list, because the target's button may exist only
  // once another month is drawn. Clearing the ref keeps later renders from taking the focus again.
  useEffect(() => {
    if (!focusNext.current) return;
    buttons.current.get(focusNext.current)?.focus?.();
    focusNext.current = null;
  });

  const cells = monthGrid(month);
  // When the arrows have moved to a month without the chosen day, its first day takes the tab
  // stop, so the keyboard can still enter the grid.
  const tabStop = chosen && monthOf(chosen) === month ? chosen : (cells.find((day) => day) ?? null);
  const earliestMonth = isDayText(minDate) ? monthOf(minDate) : null;
  const latestMonth = isDayText(maxDate) ? monthOf(maxDate) : null;

  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    const from = tabStop ?? `${month}-01`;
    const target = keyTarget(event.key, from);
    if (target === null) return;
    // Only for keys handled here, so that arrows and Page Down don't scroll the page while Tab and
    // Enter keep their own effect.
    event.preventDefault();
    const next = clampDay(target, minDate, maxDate);
    focusNext.current = next;
    onChange(next);
    // Set here too, so the target's month shows even if the owner keeps the old value.
    setMonth(monthOf(next));
  };
  const keys = { onKeyDown } as ViewProps;

  return (
    <View style={styles.calendar} testID="day-calendar">
      <View style={styles.monthRow}>
        <MonthStep
          glyph="left"
          label={t('previousMonth')}
          testID="day-calendar-previous"
          disabled={earliestMonth !== null && month <= earliestMonth}
          onPress={() => setMonth(addMonths(month, -1))}
        />
        <CustomText font_ss positionC style={styles.monthTitle} testID="day-calendar-month">
          {monthTitle(month)}
        </CustomText>
        <MonthStep
          glyph="right"
          label={t('nextMonth')}
          testID="day-calendar-next"
          disabled={latestMonth !== null && month >= latestMonth}
          onPress={() => setMonth(addMonths(month, 1))}
        />
      </View>
      <View style={styles.week} aria-hidden>
        {WEEKDAYS.map((weekday) => (
          <CustomText key={weekday} font_sss fontOpacity positionC style={styles.cell}>
            {t(weekday)}
          </CustomText>
        ))}
      </View>
      <View style={styles.days} {...keys}>
        {cells.map((day, index) => {
          if (!day) return <View key={`gap-${index}`} style={styles.cell} />;
          const selectable = isWithin(day, minDate, maxDate);
          const isChosen = day === chosen;
          return (
            <PressArea
              key={day}
              ref={(node: View | null) => {
                // React calls this with null when a button goes away, which keeps days of earlier
                // months out of the map.
                if (node) buttons.current.set(day, node);
                else buttons.current.delete(day);
              }}
              testID={`day-${day}`}
              label={dayName(day)}
              aria-pressed={isChosen}
              disabled={!selectable}
              tabStop={day === tabStop}
              style={[styles.cell, styles.day, isChosen && styles.chosen]}
              onPress={() => onChange(day)}
            >
              <CustomText
                font_ss
                positionC
                fontWhite={isChosen}
                fontOpacity={!selectable}
                fontBlack={selectable && !isChosen}
              >
                {String(Number(day.slice(8)))}
              </CustomText>
            </PressArea>
          );
        })}
      </View>
    </View>
  );
}

function MonthStep({
  glyph,
  label,
  testID,
  disabled,
  onPress,
}: {
  glyph: string;
  label: string;
  testID: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <PressArea
      testID={testID}
      label={label}
      disabled={disabled}
      style={[styles.step, disabled && styles.stepOff]}
      onPress={onPress}
    >
      <OutlineIcon name={glyph} size={18} color={color.fontBlack} />
    </PressArea>
  );
}

/**
 * A seventh of the width, so the wrapping row breaks after seven cells; at the full 336 each is 48
 * wide.
 */
const CELL = `${100 / 7}%` as const;

const styles = StyleSheet.create({
  calendar: { alignSelf: 'center', width: '100%', maxWidth: 336, marginTop: 10 },
  monthRow: { flexDirection: 'row', alignItems: 'center' },
  monthTitle: { flex: 1 },
  step: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
  stepOff: { opacity: 0.3 },
  week: { flexDirection: 'row' },
  days: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: CELL, height: 40, alignItems: 'center', justifyContent: 'center' },
  day: { borderRadius: 20 },
  chosen: { backgroundColor: color.bgMain },
});
