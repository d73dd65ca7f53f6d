/*
 * Shows whom the signed-in member follows and lets each row end that follow. Unlike the followers
 * page it keeps no copy: the entries are read from the auth controller during render, so the
 * observer redraws the list when the profile is replaced. The button sends a request and leaves
 * the list alone.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { DecoratedBox } from '../../components/constant/DecoratedBox';
import { st } from '../../components/constant/stylesConstants';
import { authController } from '../../controllers/auth/authController';
import { FollowingController } from '../../controllers/profile/FollowingController';
import { tr } from '../../lib/i18n';
import { appController, putOrFind } from '../../lib/locator';
import { debugPrint, errorText } from '../../lib/log';
import { push } from '../../lib/navigation';
import { ROUTES } from '../../lib/routes';
import { registerScreen } from '../../lib/screens';
import { sw } from '../../lib/screen';
import type { MemberProfileRecord } from '../../models/memberProfile';
import { countOf } from '../../utils/profileText';
import { FollowListPage, FollowRow } from './followRow';

/**
 * Calls the same createFollowing used to start a follow, because the request toggles. Nothing
 * waits for it: on failure the error is logged and the row simply stays. A missing token is sent
 * as an empty string.
 */
function unfollow(user: MemberProfileRecord): void {
  putOrFind(FollowingController)
    .createFollowing(user.id as number, String(user.fcm_token ?? ''))
    .catch((error: unknown) => debugPrint(errorText(error)));
}

/** The members the signed-in member follows; a row leaves once the profile reload drops it. */
const Following = observer(function Following() {
  const auth = appController(authController);
  // Must stay inside the render, since MobX tracks only what is read there. A profile without the
  // array draws no rows.
  const entries = Array.isArray(auth.profileData.Following) ? auth.profileData.Following : [];
  return (
    <FollowListPage title="FOLLOWING">
      <ScrollView>
        {entries.map((entry, i) => {
          const user: MemberProfileRecord = entry.User ?? {};
          // Keys come from the member's id, so when m2 is dropped, m3 keeps its own row instead of
          // taking over the first one. The unfollow button is the row's child and takes its
          // touches before the row's own press.
          return (
            <FollowRow
              key={String(user.id ?? i)}
              user={user}
              count={countOf(user.Follower)}
              onPress={() => push(ROUTES.profileAnother, { member: user, pageType: 'another' })}
            >
              <Pressable
                accessibilityRole="button"
                onPress={() => unfollow(user)}
                testID="unfollow"
              >
                <DecoratedBox decoration={st.followed} style={[styles.button, { width: sw(0.2) }]}>
                  <Text style={st.txtPinkR11}>{tr('Followed')}</Text>
                </DecoratedBox>
              </Pressable>
            </FollowRow>
          );
        })}
      </ScrollView>
    </FollowListPage>
  );
});

export const following = Following;

registerScreen(ROUTES.following, following);

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
});
