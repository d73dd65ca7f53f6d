import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable } from 'react-native';
import { sw } from '../../lib/screen';
import { argb, palette } from '../constant/colors';
import { DecoratedBox } from '../constant/DecoratedBox';
import { st } from '../constant/stylesConstants';

// Built when this module loads, not in the tap that opens the first room (see the catalogue).
const BACKDROP = st.bgCloseLive;

/** The cross on the round translucent backdrop of the live room's pages. */
export function RoundCloseButton({
  onPress,
  size = 0.08,
  color = argb(palette.white),
  testID,
}: {
  onPress: () => void;
  /** Fraction of the screen width. */
  size?: number;
  color?: string;
  testID?: string;
}) {
  const side = sw(size);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="close"
      onPress={onPress}
    >
      <DecoratedBox
        decoration={BACKDROP}
        style={{ width: side, height: side, alignItems: 'center', justifyContent: 'center' }}
      >
        <MaterialIcons name="close" size={side * 0.62} color={color} />
      </DecoratedBox>
    </Pressable>
  );
}
