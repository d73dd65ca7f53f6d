import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { DecoratedBox } from '../../components/constant/DecoratedBox';
import { st } from '../../components/constant/stylesConstants';
import type { EventDetailController } from '../../controllers/event/EventDetailController';
import { tr } from '../../lib/i18n';
import { sw } from '../../lib/screen';
import type { JsonMap } from '../../lib/http';
import { calPeriodEvent, dMMMMyyyy } from '../../utils/dateTimeUtils';
import { SYSTEM_LOCALE } from '../../utils/systemLocale';

const UNITS = ['Day', 'Hour', 'Minute', 'Second'];

/** The event period and the days, hours, minutes and seconds left, read anew at each tick. */
export const countDownTimeEvent = observer(function CountDownTimeEvent({
  eventMap,
  controller,
}: {
  eventMap: JsonMap;
  controller: EventDetailController;
}) {
  const start = String(eventMap.start_at);
  const end = String(eventMap.end_at);
  const now = controller.now;
  return (
    <View style={styles.column} testID="count-down">
      <Text style={st.txtPinkDR18}>{tr('Period of the event')}</Text>
      <Text style={st.txtPink400_13}>{dMMMMyyyy(start, end, SYSTEM_LOCALE)}</Text>
      <View style={styles.row}>
        {UNITS.map((unit, i) => {
          const value = calPeriodEvent(start, end, i, () => now);
          const wide = i === 0 && value.length >= 3;
          return (
            <View key={unit} style={styles.unit}>
              <DecoratedBox
                decoration={st.countDownTime}
                style={[styles.box, { width: sw(wide ? 0.2 : 0.135) }]}
              >
                <Text style={st.txtWhiteB28} testID={`count-down-${unit}`}>
                  {value}
                </Text>
              </DecoratedBox>
              <Text style={st.txt80R11}>{tr(unit)}</Text>
            </View>
          );
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: sw(0.03), gap: 4 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: sw(0.03), marginTop: 6 },
  unit: { alignItems: 'center', gap: 4 },
  box: { height: sw(0.135), alignItems: 'center', justifyContent: 'center' },
});
