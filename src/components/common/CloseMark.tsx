import { Image, Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { back } from '../../lib/navigation';
import { sw } from '../../lib/screen';

/** The close picture of a dialog or sheet: closes the top route. */
export function CloseMark({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={back} style={style}>
      <Image
        source={require('../../../assets/images/close1.png')}
        style={{ width: sw(0.055), height: sw(0.055) }}
        resizeMode="contain"
      />
    </Pressable>
  );
}
