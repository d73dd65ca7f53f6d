/*
 * Lays out the text part of a member's profile from one record, for the member's own page and for
 * another member's. The page differences come in through props: `birthday` picks the date's
 * wording and style, and the presence of `onOpenLink` decides whether social links can be pressed.
 * The component keeps no state and only reads the record.
 */
import { Text, View } from 'react-native';
import { tr } from '../../lib/i18n';
import type { MemberProfileRecord } from '../../models/memberProfile';
import { birthdayText, genderWord, joinDate, textOf } from '../../utils/profileText';
import { st } from '../constant/stylesConstants';
import { Chip, ChipWrap, Divider, Section, SOCIAL_KEYS, SocialRow } from './profileParts';

interface ProfileInfoProps {
  member: MemberProfileRecord;
  /** Own page: "Birthday : yyyy, MM, dd" when there is a date; another's: the date as stored. */
  birthday: 'labelled' | 'asStored';
  /**
   * May hold duplicates: chip keys join index and text, so two tags "music" become `0-music` and
   * `1-music`.
   */
  tags: readonly string[];
  /** Own page: each link opens; another's: the links are plain text. */
  onOpenLink?: (link: string) => void;
}

/** About me, information, tags, join date and social links, each section under a divider. */
export function ProfileInfo({ member, birthday, tags, onOpenLink }: ProfileInfoProps) {
  // The labelled form can be null, which drops the birthday line altogether. The stored form is
  // shown as it is, even when it is an empty text, because the check below is for null alone.
  const born =
    birthday === 'labelled' ? birthdayText(member.birth_date) : textOf(member, 'birth_date');
  return (
    <View>
      <Section title={tr('About me')}>
        <Text style={st.txtCoinReward}>{textOf(member, 'caption')}</Text>
      </Section>
      <Divider />
      <Section title={tr('Information')}>
        <Text style={st.txtCoinReward} testID="gender-word">
          {tr(genderWord(member.gender))}
        </Text>
        {born === null ? null : (
          <Text style={birthday === 'labelled' ? st.txtCoinReward : st.txtF6R16} testID="birthday">
            {birthday === 'labelled' ? 'Birthday : ' + born : born}
          </Text>
        )}
        <ChipWrap>
          <Chip icon="location-on" label={textOf(member, 'province') + ', Thailand.'} />
          <Chip icon="language" label="Thai" />
        </ChipWrap>
      </Section>
      <Divider />
      <Section title={tr('Tags')}>
        <ChipWrap>
          {tags.map((tag, i) => (
            <Chip key={`${i}-${tag}`} label={tag} testID="tag-chip" />
          ))}
        </ChipWrap>
      </Section>
      <Divider />
      <Section title={tr('Join Date')}>
        <Text style={st.txtCoinReward} testID="join-date">
          {joinDate(member.created_at)}
        </Text>
      </Section>
      <Divider />
      <Section title={tr('Social Media')}>
        {SOCIAL_KEYS.map(([key, icon]) => {
          // Read once per key, so the address shown in the row and the one passed to `onOpenLink`
          // are the same. Without a handler the row gets undefined, not an empty function, and so
          // can tell that it is plain text.
          const link = textOf(member, key);
          return (
            <SocialRow
              key={key}
              icon={icon}
              link={link}
              onPress={onOpenLink ? () => onOpenLink(link) : undefined}
            />
          );
        })}
      </Section>
    </View>
  );
}
