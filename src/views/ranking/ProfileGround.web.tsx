import { I18nManager, type ViewStyle } from 'react-native';
import { cssGradient } from '../../components/common/cssGradient';
import { PlainView } from '../../components/common/PlainElements';
import { registeredStyles, stylePair } from '../../components/common/registeredStyles';
import { st } from '../../components/constant/stylesConstants';
import type { ProfileGroundProps } from './profileGroundTypes';

// The box's size is known, so its CSS gradient is written at once, with the decoration's own
// style: the measured gradient of the catalogue box would lay every row out twice and draw it in
// two more elements.
const grounds = registeredStyles((key: string): ViewStyle => {
  const [side, direction] = key.split('/');
  const size = Number(side);
  const gradient = st.bgProfile.gradient;
  const css = gradient ? cssGradient(gradient, size, size, direction === 'rtl') : 'none';
  // The browser's style takes a CSS background, which the phone's style type does not know.
  return { ...st.bgProfile.view, backgroundImage: css } as ViewStyle;
});

const ground = (size: number, rtl: boolean) => grounds(`${size}/${rtl ? 'rtl' : 'ltr'}`);

/** The style of the ground of `size` with the box's `style`, for boxes drawn by hand. */
export const profileGroundStyle = (size: number, style: ViewStyle) =>
  stylePair<ViewStyle>(ground(size, I18nManager.isRTL), style);

export function ProfileGround({ size, style, children }: ProfileGroundProps) {
  return <PlainView style={profileGroundStyle(size, style)}>{children}</PlainView>;
}
