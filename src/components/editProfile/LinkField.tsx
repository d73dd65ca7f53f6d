/*
 * Edits one social link in a text field whose content lives in the caller's `TextController`, not
 * in the component. Each keystroke goes to `setText` as typed, with no trimming or checking here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import type { ComponentProps } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type { TextController } from '../../lib/textController';
import { sp, sw } from '../../lib/screen';
import { argb, palette, withAlpha } from '../constant/colors';

/**
 * Taken from the icon set's own props, so a misspelt icon name fails to compile.
 */
type BrandIcon = ComponentProps<typeof Ionicons>['name'];

/** A brand icon and the centred one-line field of that social link. */
export const LinkField = observer(function LinkField({
  icon,
  hint,
  field,
}: {
  icon: BrandIcon;
  /**
   * Serves as both placeholder and test id, so fields on one screen need different hints.
   */
  hint: string;
  field: TextController;
}) {
  // Capitals and autocorrection are off because either could alter a link or user name while it is
  // typed.
  return (
    <View style={styles.row}>
      <Ionicons name={icon} size={sw(0.07)} color={argb(palette.white)} />
      <TextInput
        value={field.text}
        onChangeText={(text) => field.setText(text)}
        placeholder={hint}
        placeholderTextColor={argb(palette.grey9E)}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="url"
        style={styles.input}
        testID={`link-${hint}`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 10 },
  input: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 12,
    textAlign: 'center',
    color: argb(palette.white),
    fontSize: sp(13),
    backgroundColor: argb(withAlpha(palette.white, 0x1f)),
  },
});
