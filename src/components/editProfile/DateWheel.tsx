/*
 * Lets the user pick a date on three wheels without holding the date itself. A turned wheel
 * reports a whole date as text, and the parent must pass the new year, month and day back in for
 * the wheels to follow.
 */
import { StyleSheet, View } from 'react-native';
import { dateText, daysIn, midnight } from '../../utils/birthDate';
import { Wheel } from '../common/Wheel';

const FIRST_YEAR = 1900;
const LAST_YEAR = 2100;
const YEARS = Array.from({ length: LAST_YEAR - FIRST_YEAR + 1 }, (_, i) => String(FIRST_YEAR + i));
const MONTHS = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'));

/** Day, month and year wheels; every change reports the text form of that day's midnight. */
export function DateWheel({
  year,
  month,
  day,
  onChange,
}: {
  year: number;
  month: number;
  day: number;
  onChange: (text: string) => void;
}) {
  // The list is as long as the month: February 2023 gives "01" to "28".
  const days = Array.from({ length: daysIn(year, month) }, (_, i) =>
    String(i + 1).padStart(2, '0'),
  );
  // The day is cut to the target month's length, so turning 31 March to April reports 30 April
  // instead of running into May.
  const report = (y: number, m: number, d: number) =>
    onChange(dateText(midnight(y, m, Math.min(d, daysIn(y, m)))));
  // Wheel positions count from 0, days and months from 1. A year outside the list rests on the
  // nearest end, so 1850 shows 1900.
  return (
    <View style={styles.row}>
      <Wheel
        items={days}
        index={day - 1}
        onChange={(i) => report(year, month, i + 1)}
        testID="wheel-day"
      />
      <Wheel
        items={MONTHS}
        index={month - 1}
        onChange={(i) => report(year, i + 1, day)}
        testID="wheel-month"
      />
      <Wheel
        items={YEARS}
        index={Math.max(0, Math.min(YEARS.length - 1, year - FIRST_YEAR))}
        onChange={(i) => report(FIRST_YEAR + i, month, day)}
        testID="wheel-year"
      />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
