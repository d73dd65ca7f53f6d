/*
 * A full-screen editor for one piece of text, which it keeps in local state until Save hands it to
 * the caller's `onSave`. Every edit is cut to `limit` before it is stored, and the counter and
 * Save both read that stored text. Nothing here closes the screen or reports the result.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { DarkScreen } from '../common/DarkScreen';
import { argb, palette } from '../constant/colors';
import { SettingAppBar } from '../settingComponents/SettingAppBar';
import { tr } from '../../lib/i18n';
import { sp } from '../../lib/screen';
import { PinkButton } from './PinkButton';

export interface OneFieldEditorProps {
  title: string;
  initial: string;
  /**
   * Counted as string length, in UTF-16 units, so many emoji take two places of the limit.
   */
  limit: number;
  hint?: string;
  /**
   * The button discards this promise, so the callback must handle its own failure and any
   * navigation after the save.
   */
  onSave: (text: string) => Promise<void>;
}

/** One text field of the profile with its counter, and Save under it. */
export const OneFieldEditor = observer(function OneFieldEditor({
  title,
  initial,
  limit,
  hint,
  onSave,
}: OneFieldEditorProps) {
  // `initial` is read on the first render only; a later change of the prop does not replace what
  // the member has typed.
  const [text, setText] = useState(initial);
  return (
    <DarkScreen>
      <SettingAppBar title={title} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TextInput
          testID="field-editor"
          value={text}
          onChangeText={(value) => setText(value.slice(0, limit))}
          maxLength={limit}
          multiline
          numberOfLines={8}
          placeholder={hint}
          placeholderTextColor={argb(palette.grey9E)}
          style={styles.field}
        />
        <Text style={styles.counter} testID="field-counter">{`${text.length}/${limit}`}</Text>
        <View style={styles.save}>
          <PinkButton label={tr('Save')} onPress={() => void onSave(text)} testID="field-save" />
        </View>
      </ScrollView>
    </DarkScreen>
  );
});

const styles = StyleSheet.create({
  body: { padding: 16 },
  field: {
    minHeight: 120,
    maxHeight: 200,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: argb(palette.grey9E),
    backgroundColor: argb(palette.greyE0),
    color: argb(palette.black),
    fontSize: sp(14),
    textAlignVertical: 'top',
  },
  counter: { alignSelf: 'flex-end', marginTop: 4, color: argb(palette.white), fontSize: sp(11) },
  save: { marginTop: 24, alignItems: 'center' },
});
