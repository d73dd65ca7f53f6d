import { DecoratedBox } from '../../components/constant/DecoratedBox';
import { st } from '../../components/constant/stylesConstants';
import type { ProfileGroundProps } from './profileGroundTypes';

/** The profile gradient behind an avatar in a square box. */
export function ProfileGround({ style, children }: ProfileGroundProps) {
  return (
    <DecoratedBox decoration={st.bgProfile} style={style}>
      {children}
    </DecoratedBox>
  );
}
