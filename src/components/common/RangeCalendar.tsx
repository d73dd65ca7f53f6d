/*
 * Draws one month as a grid of tappable days and turns each tap into a new selection through
 * chooseDay, which it hands to the caller. The month on show is the only state kept here; the
 * selection comes in as a prop and is drawn as given. Titles, arrows and day cells are worked out
 * afresh on each render from that month, the selection, the locale and today's date.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { localeState } from '../../lib/i18n';
import { localeTag } from '../../models/memberProfile';
import {
  addMonths,
  chooseDay,
  FIRST_DAY,
  isSelected,
  lastDay,
  monthInBounds,
  monthOf,
  monthWeeks,
  sameDay,
  type CalendarMonth,
  type DaySelection,
} from '../../utils/rangeCalendar';
import { argb, palette } from '../constant/colors';

/**
 * The caller owns the selection: a tap changes what is drawn only once the value given to onChange
 * comes back as a prop.
 */
interface RangeCalendarProps {
  selection: DaySelection;
  onChange: (selection: DaySelection) => void;
  /** Width of the calendar, from which its day cells are sized. */
  width: number;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, since an ISO string is in UTC and could name the neighbouring day.
 * getMonth counts from 0, so 5 March 2024 gives 2024-03-05.
 */
const dayId = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

function monthTitle({ year, month }: CalendarMonth, locale: string): string {
  // The calendar is pinned because some locales default to another one: Thai would title 2024 as
  // 2567.
  const format = new Intl.DateTimeFormat(locale, {
    month: 'long',
    year: 'numeric',
    calendar: 'gregory',
  });
  return format.format(new Date(year, month, 1));
}

/**
 * Index 0 is Sunday and index 6 is Saturday, 10 January, so the weeks drawn below must start on
 * Sunday too.
 */
function weekdayLetters(locale: string): string[] {
  const format = new Intl.DateTimeFormat(locale, { weekday: 'narrow' });
  // 4 January 1970 was a Sunday.
  return Array.from({ length: 7 }, (_, i) => format.format(new Date(1970, 0, 4 + i)));
}

/**
 * When not enabled the arrow turns pale and ignores presses, but keeps its place so the title
 * stays put.
 */
function MonthArrow({
  icon,
  label,
  enabled,
  onPress,
}: {
  icon: 'chevron-left' | 'chevron-right';
  label: string;
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      hitSlop={8}
      onPress={onPress}
    >
      <MaterialIcons
        name={icon}
        size={28}
        color={argb(enabled ? palette.grey70 : palette.greyE0)}
      />
    </Pressable>
  );
}

/** A month of days on which a range is chosen: a first tap starts it, a later day ends it. */
export const RangeCalendar = observer(function RangeCalendar({
  selection,
  onChange,
  width,
}: RangeCalendarProps) {
  // The initializer runs at mount only, so a later change of the selection does not turn the page.
  const [shown, setShown] = useState(() => monthOf(selection.start));
  const locale = localeTag(localeState.current);
  const today = new Date();
  const last = lastDay(today);
  // Rounded down so that seven cells never exceed the width: 375 gives cells of 53 and a grid of
  // 371.
  const cell = Math.floor(width / 7);
  const previous = addMonths(shown, -1);
  const next = addMonths(shown, 1);
  return (
    <View testID="range-calendar" style={{ width: cell * 7 }}>
      <View style={styles.header}>
        <MonthArrow
          icon="chevron-left"
          label="previous month"
          enabled={monthInBounds(previous, FIRST_DAY, last)}
          onPress={() => setShown(previous)}
        />
        <Text testID="calendar-month" style={styles.title}>
          {monthTitle(shown, locale)}
        </Text>
        <MonthArrow
          icon="chevron-right"
          label="next month"
          enabled={monthInBounds(next, FIRST_DAY, last)}
          onPress={() => setShown(next)}
        />
      </View>
      <View style={styles.week}>
        {weekdayLetters(locale).map((letter, i) => (
          <Text key={i} style={[styles.weekday, { width: cell }]}>
            {letter}
          </Text>
        ))}
      </View>
      {monthWeeks(shown).map((week, row) => (
        <View key={row} style={styles.week}>
          {week.map((d, column) => {
            // An empty slot keeps a cell's size, so the days after it stay under their weekday.
            if (d === null) return <View key={column} style={{ width: cell, height: cell }} />;
            const selected = isSelected(selection, d);
            // While the range has no end, only its start counts as an edge.
            const edge =
              sameDay(d, selection.start) || (selection.end && sameDay(d, selection.end));
            // These compare instants, not calendar days, so the time of day in either bound
            // matters.
            const open = d >= FIRST_DAY && d <= last;
            // Days strictly inside the range get a full-cell band, while its ends get a filled
            // dot. Today's outline gives way when today is an end.
            return (
              <Pressable
                key={column}
                testID={`calendar-day-${dayId(d)}`}
                accessibilityRole="button"
                accessibilityState={{ selected, disabled: !open }}
                disabled={!open}
                onPress={() => onChange(chooseDay(selection, d))}
                style={[
                  styles.day,
                  { width: cell, height: cell },
                  selected && !edge ? styles.between : null,
                ]}
              >
                <View
                  style={[
                    styles.dot,
                    { width: cell - 6, height: cell - 6, borderRadius: cell },
                    edge ? styles.edge : null,
                    sameDay(d, today) && !edge ? styles.today : null,
                  ]}
                >
                  <Text
                    style={[
                      styles.dayText,
                      edge ? styles.edgeText : null,
                      open ? null : styles.closedText,
                    ]}
                  >
                    {d.getDate()}
                  </Text>
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
});

/**
 * Sizes that follow the cell's width are set inline above; these are the fixed parts.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
    height: 44,
  },
  title: { color: argb(palette.grey22), fontSize: 16, fontWeight: '600' },
  week: { flexDirection: 'row' },
  weekday: { color: argb(palette.grey9E), fontSize: 12, textAlign: 'center', paddingVertical: 4 },
  day: { alignItems: 'center', justifyContent: 'center' },
  between: { backgroundColor: argb(palette.pink50) },
  dot: { alignItems: 'center', justifyContent: 'center' },
  edge: { backgroundColor: argb(palette.pink) },
  today: { borderWidth: 1.5, borderColor: argb(palette.pink) },
  dayText: { color: argb(palette.grey22), fontSize: 14 },
  edgeText: { color: argb(palette.white), fontWeight: '600' },
  closedText: { color: argb(palette.greyE0) },
});
