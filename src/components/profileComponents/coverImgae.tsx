import { observer } from 'mobx-react-lite';
import { authController } from '../../controllers/auth/authController';
import { appController } from '../../lib/locator';
import type { MemberProfileRecord } from '../../models/memberProfile';
import { CoverBand, coverPages } from './coverBand';

/** The signed-in member's cover band; follows every profile reload, always wrapping round. */
export const coverImgae = observer(function CoverImgae({ onPress }: { onPress?: () => void }) {
  const auth = appController(authController);
  return (
    <CoverBand
      pages={coverPages(auth.profileData.CoverImages)}
      wrap
      onPress={onPress}
      testID="cover-band"
    />
  );
});

/**
 * Another member's cover band, from the record it was built with. Without covers it shows the
 * default picture once, with no wrapping round.
 */
export function coverImgaeAnother({
  member,
  onPress,
}: {
  member: MemberProfileRecord;
  onPress?: () => void;
}) {
  const covers = member.CoverImages;
  const hasCovers = Array.isArray(covers) && covers.length > 0;
  return (
    <CoverBand pages={coverPages(covers)} wrap={hasCovers} onPress={onPress} testID="cover-band" />
  );
}
