/*
 * Shows a range calendar in a dialog and gives the picked range to a callback. The selection is
 * state of the dialog itself, so it is gone once the dialog closes and the next opening starts
 * afresh. The dialog is closed through navigation: both buttons call `back()`, and "OK" reports
 * the range before that.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RangeCalendar } from '../../components/common/RangeCalendar';
import { argb, palette } from '../../components/constant/colors';
import { currentMonthRange } from '../../controllers/activity/actitvityController';
import { showDialog } from '../../lib/dialogs';
import { back } from '../../lib/navigation';
import { sw } from '../../lib/screen';
import { chosenRange, type DaySelection } from '../../utils/rangeCalendar';

const DIALOG_HEIGHT = 410;
const PADDING = 12;

function CalendarDialog({ onChanged }: { onChanged: (range: [Date, Date]) => void }) {
  // Whatever range was loaded before, the calendar offers the current month first.
  const [selection, setSelection] = useState<DaySelection>(() => currentMonthRange());
  // The calendar gets what the padding on both sides leaves: a box 320 wide leaves 320 - 2 * 12 =
  // 296. The height is fixed and does not follow the screen.
  const width = sw(0.8);
  return (
    <View testID="calendar-dialog" style={[styles.box, { width, height: DIALOG_HEIGHT }]}>
      <RangeCalendar selection={selection} onChange={setSelection} width={width - 2 * PADDING} />
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={back} hitSlop={8}>
          <Text style={styles.action}>CANCEL</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => {
            // Pressing "OK" without touching a day reports the current month, the initial
            // selection. The callback runs while the dialog is still on top; one that opened
            // another route here would have that route closed by the `back()` that follows.
            onChanged(chosenRange(selection));
            back();
          }}
        >
          <Text style={styles.action}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Opens the date-range dialog; `onChanged` gets the chosen range on "OK" only. A tap outside,
 * like "CANCEL", closes it with nothing chosen. Returns without waiting for the dialog.
 */
export function calendarAlert(onChanged: (range: [Date, Date]) => void): void {
  void showDialog(() => <CalendarDialog onChanged={onChanged} />, { dismissible: true });
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    backgroundColor: argb(palette.white),
    borderRadius: 16,
    padding: PADDING,
  },
  actions: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
    gap: 28,
    paddingRight: 8,
    paddingBottom: 4,
  },
  action: { color: argb(palette.pink), fontWeight: '700', fontSize: 15, letterSpacing: 0.5 },
});
