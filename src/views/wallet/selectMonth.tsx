/*
 * Draws a dialog with a month wheel and a year wheel and runs a load when "Done" is pressed. The
 * picker keeps no state of its own: it reads and writes a host through MonthPickerHost, so turning
 * a wheel changes the host at once, before "Done". Two openers supply the coin and the gold
 * controller as host, along with the requests to start afterwards.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { DecoratedBox } from '../../components/constant/DecoratedBox';
import { argb, palette } from '../../components/constant/colors';
import { st } from '../../components/constant/stylesConstants';
import { MonthWheel } from '../../components/wallet/MonthWheel';
import { fenraCoinController } from '../../controllers/wallet/fenraCoinController';
import { balanceController } from '../../controllers/wallet/balanceController';
import { showDialog } from '../../lib/dialogs';
import { tr } from '../../lib/i18n';
import { putOrFind } from '../../lib/locator';
import { back } from '../../lib/navigation';
import { sw } from '../../lib/screen';

/** What the picker turns: a history controller's month and year. */
export interface MonthPickerHost {
  /**
   * The wheel reports a position in this list, and that position, not the label, is what setMonth
   * receives.
   */
  readonly months: readonly string[];
  readonly years: readonly string[];
  readonly monthIndex: number;
  /**
   * A number, while years holds text. The picker finds it by its decimal form, so it should be one
   * of the entries in years; indexOf gives -1 for a year that is not there.
   */
  readonly year: number;
  setMonth(monthIndex: number): void;
  setYear(year: number): void;
}

/**
 * As an observer it redraws when the host's observable month or year changes.
 */
const Picker = observer(function Picker({
  host,
  onDone,
}: {
  host: MonthPickerHost;
  onDone: () => void;
}) {
  // The year is converted both ways. With years '2023' and '2024' and year 2024, String(2024) is
  // found at index 1, where the wheel starts; turning to index 0 calls setYear(2023). The close
  // button only goes back, so a month already turned stays on the host without a load.
  return (
    <DecoratedBox decoration={st.selectMonthCon} style={[styles.card, { width: sw(0.84) }]}>
      <View style={styles.titleRow}>
        <Text style={st.txtPinkR18_}>{tr('Time')}</Text>
        <Pressable
          testID="month-picker-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
          onPress={back}
          style={styles.close}
        >
          <Image
            source={require('../../../assets/images/close2.png')}
            style={{ width: sw(0.06), height: sw(0.06) }}
          />
        </Pressable>
      </View>
      <DecoratedBox decoration={st.selectBg} style={styles.wheels}>
        <MonthWheel
          testID="wheel-month"
          items={host.months}
          start={host.monthIndex}
          onSelect={(index) => host.setMonth(index)}
        />
        <View style={styles.divider} />
        <MonthWheel
          testID="wheel-year"
          items={host.years}
          start={host.years.indexOf(String(host.year))}
          onSelect={(index) => host.setYear(Number(host.years[index]))}
        />
      </DecoratedBox>
      <Pressable
        testID="month-picker-done"
        accessibilityRole="button"
        onPress={() => {
          // The dialog is closed before onDone runs. In the other order, a callback that opened a
          // page would have that page closed by back() instead.
          back();
          onDone();
        }}
      >
        <DecoratedBox decoration={st.eventButton} style={styles.done}>
          <Text style={st.txtWhiteR13_}>Done</Text>
        </DecoratedBox>
      </Pressable>
    </DecoratedBox>
  );
});

/** Opens the month picker; "Done" closes it and starts `onDone`, any other close loads nothing. */
export function showMonthPicker(host: MonthPickerHost, onDone: () => void): Promise<void> {
  return showDialog(() => <Picker host={host} onDone={onDone} />);
}

/** The month picker of the coin history. */
export function selectMonth(): Promise<void> {
  // The same instance is host and loader, so getHistory runs on the controller whose month was
  // just turned.
  const controller = putOrFind(fenraCoinController);
  return showMonthPicker(controller, () => void controller.getHistory());
}

/** The month picker of the gold history. */
export function selectGoldMonth(): Promise<void> {
  const controller = putOrFind(balanceController);
  // Both requests start together and neither is awaited, so nothing may rely on the history
  // arriving before the coins.
  return showMonthPicker(controller, () => {
    void controller.getHistory();
    void controller.getCoins();
  });
}

/**
 * The close button is placed absolutely, so it takes no room in the row and the title stays
 * centred on the card.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'center', padding: 18, gap: 16 },
  titleRow: { alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', right: 0 },
  wheels: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  divider: { width: 12, height: 1, backgroundColor: argb(palette.greyBD) },
  done: { alignSelf: 'center', paddingHorizontal: 40, paddingVertical: 10 },
});
