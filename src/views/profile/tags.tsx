/*
 * Draws the tag editor straight from the tag controller and holds no state itself. A tap sends the
 * chip's position to toggleTag, the observer redraws from each tag's status, and Save hands over
 * to saveTag.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DarkScreen } from '../../components/common/DarkScreen';
import { DecoratedBox } from '../../components/constant/DecoratedBox';
import { st } from '../../components/constant/stylesConstants';
import { PinkButton } from '../../components/profileComponents/PinkButton';
import { SettingAppBar } from '../../components/settingComponents/SettingAppBar';
import { profileController } from '../../controllers/profile/profileController';
import { tagController } from '../../controllers/profile/tagController';
import { tr } from '../../lib/i18n';
import { ROUTES } from '../../lib/routes';
import { registerScreen } from '../../lib/screens';
import { useController } from '../../lib/useController';

/** The Edit Tag page: every tag as a chip that flips on a tap, and Save. */
export const tags = observer(function Tags() {
  // Called for the hook's own effect; the page does not use the result.
  useController(profileController);
  const controller = useController(tagController);
  // toggleTag takes a position, not an id: the third chip sends 2. The chips must therefore follow
  // the order of tagList itself, because sorting or filtering a copy here would flip the wrong
  // tag. The key uses the id instead, so ids have to be unique.
  return (
    <DarkScreen>
      <SettingAppBar title={tr('Edit Tag')} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.wrap}>
          {controller.tagList.map((tag, index) => (
            <Pressable
              key={String(tag.id)}
              accessibilityRole="button"
              aria-selected={tag.status}
              onPress={() => controller.toggleTag(index)}
              testID="edit-tag-chip"
            >
              <DecoratedBox decoration={tag.status ? st.bgTagS : st.bgTags} style={styles.chip}>
                <Text style={tag.status ? st.txtWhiteTT12 : st.txtBlackT12}>{tag.tag_name}</Text>
              </DecoratedBox>
            </Pressable>
          ))}
        </View>
        <View style={styles.save}>
          <PinkButton
            label={tr('Save')}
            onPress={() => void controller.saveTag()}
            testID="tags-save"
          />
        </View>
      </ScrollView>
    </DarkScreen>
  );
});

registerScreen(ROUTES.tags, tags);

/**
 * The gap of 10 separates chips within a line and also the wrapped lines.
 */
const styles = StyleSheet.create({
  body: { padding: 16 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: { paddingHorizontal: 14, paddingVertical: 8 },
  save: { marginTop: 32, alignItems: 'center' },
});
