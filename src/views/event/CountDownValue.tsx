import { observer } from 'mobx-react-lite';
import { PlainText } from '../../components/common/PlainElements';
import { st } from '../../components/constant/stylesConstants';
import type { CountDownValueProps } from './countDownValueTypes';

/** A unit's value alone: a tick of the clock redraws this one text. */
export const CountDownValue = observer(function CountDownValue({
  value,
  testID,
}: CountDownValueProps) {
  return (
    <PlainText style={st.txtWhiteB28} testID={testID}>
      {value.get()}
    </PlainText>
  );
});
