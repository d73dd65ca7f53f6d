/*
 * Lists followers from one of two sources: the record handed over in the route parameters, or the
 * signed-in member's profile. The choice also decides whether rows can be pressed, and the entries
 * are copied into state once, so a later profile reload leaves an open list as it is.
 */
import { useState } from 'react';
import { ScrollView } from 'react-native';
import { authController } from '../../controllers/auth/authController';
import { tr } from '../../lib/i18n';
import { appController } from '../../lib/locator';
import { push } from '../../lib/navigation';
import { ROUTES } from '../../lib/routes';
import { registerScreen, type ScreenProps } from '../../lib/screens';
import type { FollowEntry, MemberProfileRecord } from '../../models/memberProfile';
import { countOf } from '../../utils/profileText';
import { FollowListPage, FollowRow } from './followRow';

/**
 * The members who follow the signed-in member, or, from another member's page, that member.
 * Drawn as the lists stood when the page opened. Each row counts its own member's followers.
 */
function Followers({ route }: ScreenProps<typeof ROUTES.followers>) {
  const { statusUser, dataProfile } = route.params ?? {};
  // Both parts are needed: 'another' without a record falls back to the own list, with tappable
  // rows.
  const another = statusUser === 'another' && dataProfile !== undefined;
  const [entries] = useState<FollowEntry[]>(() => {
    const source = another ? dataProfile : appController(authController).profileData;
    // A profile without a Follower array gives an empty page.
    return Array.isArray(source.Follower) ? source.Follower : [];
  });
  return (
    <FollowListPage title={tr('Follower')}>
      <ScrollView>
        {entries.map((entry, i) => {
          // An entry without User still gets a row, with a blank name and its index as key.
          const user: MemberProfileRecord = entry.User ?? {};
          const open = () => push(ROUTES.profileAnother, { member: user, pageType: 'another' });
          return (
            <FollowRow
              key={String(user.id ?? i)}
              user={user}
              count={countOf(user.Follower)}
              onPress={another ? undefined : open}
            />
          );
        })}
      </ScrollView>
    </FollowListPage>
  );
}

export const followers = Followers;

registerScreen(ROUTES.followers, followers);
