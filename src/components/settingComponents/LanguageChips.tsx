/*
 * Draws the language choice without holding a selection of its own. A tap only reports an index to
 * the parent; the filled chip follows `localeState.translated`, so the highlight moves once the
 * shown language has changed, not at the tap. Because that state is read inside an `observer`, a
 * change to it redraws the chips without new props.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { LanguageChoice } from '../../controllers/auth/authController';
import { localeState } from '../../lib/i18n';
import { sp } from '../../lib/screen';
import { localeTag } from '../../models/memberProfile';
import { argb, palette } from '../constant/colors';

/** One chip per language in a grey capsule; the chip of the language shown now is filled. */
export const LanguageChips = observer(function LanguageChips({
  languages,
  onSelect,
}: {
  languages: readonly LanguageChoice[];
  /**
   * Receives the position in the `languages` array passed in, so the parent must look it up in
   * that same array, in the same order.
   */
  onSelect: (index: number) => void;
}) {
  return (
    <View style={styles.capsule}>
      {languages.map((choice, index) => {
        // Compared by tag, since two locale values for the same language need not be the same
        // object.
        const selected = localeTag(choice.locale) === localeState.translated;
        // The name is the key, so two choices must not share one.
        return (
          <Pressable
            key={choice.name}
            testID={`language-${localeTag(choice.locale)}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => onSelect(index)}
            style={[styles.chip, selected && styles.selected]}
          >
            <Text style={[styles.name, { color: argb(selected ? palette.white : palette.greyBD) }]}>
              {choice.name}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The chip's radius is half its height of 28. The capsule is 28 + 2 * 3 = 34 high, so its radius
 * of 20 is past the half and gives fully round ends.
 */
const styles = StyleSheet.create({
  capsule: {
    flexDirection: 'row',
    padding: 3,
    borderRadius: 20,
    backgroundColor: argb(palette.greyEF),
  },
  chip: {
    minWidth: 40,
    height: 28,
    paddingHorizontal: 8,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: argb(palette.coral) },
  name: { fontSize: sp(12), fontWeight: '500' },
});
