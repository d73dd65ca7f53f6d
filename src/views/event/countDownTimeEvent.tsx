import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DecoratedBox } from '../../components/constant/DecoratedBox';
import { st } from '../../components/constant/stylesConstants';
import type { EventDetailController } from '../../controllers/event/EventDetailController';
import { tr } from '../../lib/i18n';
import { sw } from '../../lib/screen';
import type { JsonMap } from '../../lib/http';
import { calPeriodEvent, dMMMMyyyy } from '../../utils/dateTimeUtils';
import { CountDownValue } from './CountDownValue';
import { SYSTEM_LOCALE } from '../../utils/systemLocale';

const UNITS = ['Day', 'Hour', 'Minute', 'Second'];

interface UnitProps {
  controller: EventDetailController;
  start: string;
  end: string;
  index: number;
}

/**
 * One unit's box. Its value is read anew at each tick of the clock, but only the value's text is
 * drawn again; the box itself only when a count of days grows to three figures or back.
 */
const UnitBox = observer(function UnitBox({ controller, start, end, index }: UnitProps) {
  // The event's dates are fixed for the page, so the value is worked out from the first ones.
  const [unit] = useState(() => {
    const value = computed(() => calPeriodEvent(start, end, index, () => controller.now));
    return { value, wide: computed(() => index === 0 && value.get().length >= 3) };
  });
  return (
    <DecoratedBox
      decoration={st.countDownTime}
      style={[styles.box, unit.wide.get() ? styles.wide : styles.narrow]}
    >
      <CountDownValue value={unit.value} testID={`count-down-${UNITS[index]}`} />
    </DecoratedBox>
  );
});

/** The event period and the days, hours, minutes and seconds left, read anew at each tick. */
export const countDownTimeEvent = memo(function CountDownTimeEvent({
  eventMap,
  controller,
}: {
  eventMap: JsonMap;
  controller: EventDetailController;
}) {
  const start = String(eventMap.start_at);
  const end = String(eventMap.end_at);
  return (
    <View style={styles.column} testID="count-down">
      <Text style={st.txtPinkDR18}>{tr('Period of the event')}</Text>
      <Text style={st.txtPink400_13}>{dMMMMyyyy(start, end, SYSTEM_LOCALE)}</Text>
      <View style={styles.row}>
        {UNITS.map((unit, index) => (
          <View key={unit} style={styles.unit}>
            <UnitBox controller={controller} start={start} end={end} index={index} />
            <Text style={st.txt80R11}>{tr(unit)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: sw(0.03), gap: 4 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: sw(0.03), marginTop: 6 },
  unit: { alignItems: 'center', gap: 4 },
  box: { height: sw(0.135), alignItems: 'center', justifyContent: 'center' },
  wide: { width: sw(0.2) },
  narrow: { width: sw(0.135) },
});
