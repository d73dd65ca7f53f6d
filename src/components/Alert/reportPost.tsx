/*
 * Lets the user report a member with a typed message. The exported opener shows a dialog that
 * holds the text and its validation error in local state. Submitting validates first, then closes
 * the dialog, and only then posts, so the request does not depend on the dialog still being
 * mounted. The outcome appears in a separate message dialog.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { apiCall, type JsonMap } from '../../lib/http';
import { showDialog } from '../../lib/dialogs';
import { tr } from '../../lib/i18n';
import { back } from '../../lib/navigation';
import { sp, sw } from '../../lib/screen';
import { validateRequired } from '../../services/validateService';
import { argb, palette } from '../constant/colors';
import { st } from '../constant/stylesConstants';
import { CloseMark } from '../common/CloseMark';
import { AlertCard, messageAlert } from './messageAlert';

/** The body of POST "/report/create"; the message goes exactly as typed. */
export interface ReportRequest extends JsonMap {
  user_report: number;
  message: string;
}

const FIELD_GREY = argb(palette.greyEF);
const HINT_GREY = argb(palette.grey9E);
/**
 * Used twice: as the field's line count and as the factor of its maximum height, so the two stay
 * in step.
 */
const MAX_LINES = 10;

/**
 * Sends the report and shows the outcome; a refusal is silent. A failed request rejects, so it
 * reaches the app's report of uncaught errors.
 */
export async function createReport(memberId: number, message: string): Promise<void> {
  const body: ReportRequest = { user_report: memberId, message };
  const reply = await apiCall({ method: 'POST', path: '/report/create', body });
  // The comparison is strict, so a reply whose success is missing or is not the boolean true
  // counts as a refusal.
  if (reply.success === true) messageAlert('Success', 'Report user success');
}

function ReportDialog({ memberId }: { memberId: number }) {
  // Each opening starts empty: nothing of an earlier report survives.
  const [text, setText] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  // Shared by the text style and the height cap. If sp(20) gives 20, the cap is 20 * 10 + 20 =
  // 220: ten lines plus the field's vertical padding of 10 above and below.
  const lineHeight = sp(20);
  const submit = () => {
    const problem = validateRequired(text);
    // Set on success too, since undefined clears the message left by an earlier failed attempt.
    setError(problem);
    if (problem !== undefined) return;
    // Closing comes before the request, so back() removes this dialog and not the success message
    // that createReport may open later. It also takes the button away, so the same text is not
    // submitted again while the reply is pending.
    back();
    void createReport(memberId, text);
  };
  return (
    <AlertCard
      style={styles.card}
      contentStyle={[styles.content, { paddingTop: sw(0.05) }]}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.titleRow}>
        <Text style={[st.txtPinkDR18, styles.title]}>{tr('Report')}</Text>
        <CloseMark style={styles.close} />
      </View>
      <TextInput
        testID="report-field"
        value={text}
        onChangeText={setText}
        multiline
        numberOfLines={MAX_LINES}
        keyboardType="default"
        placeholder="Report"
        placeholderTextColor={HINT_GREY}
        textAlignVertical="top"
        style={[
          st.txtBlackR15,
          styles.field,
          { marginTop: sw(0.04), maxHeight: lineHeight * MAX_LINES + 20, lineHeight },
        ]}
      />
      {error !== undefined ? <Text style={styles.error}>{error}</Text> : null}
      <Pressable
        accessibilityRole="button"
        onPress={submit}
        style={[styles.submit, { marginTop: sw(0.05), width: sw(0.4) }]}
      >
        <Text style={[st.txtPinkDR13, { fontSize: sp(15) }]}>{tr('Submit')}</Text>
      </Pressable>
    </AlertCard>
  );
}

/** Opens the Report dialog for a member; a tap outside or the close picture sends nothing. */
export function reportPost(memberId: number): void {
  // The promise is dropped, so callers get no signal when the dialog closes.
  void showDialog(() => <ReportDialog memberId={memberId} />, { dismissible: true });
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 30, marginVertical: 24, borderRadius: 20 },
  // The field spans the card; the title row and the button centre themselves.
  content: { alignItems: 'stretch' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center' },
  close: { position: 'absolute', right: 0 },
  field: {
    minHeight: 80,
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: argb(palette.greyE0),
    backgroundColor: FIELD_GREY,
  },
  error: { color: argb(palette.errorRed), fontSize: 12, marginTop: 6, marginLeft: 14 },
  submit: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    borderRadius: 50,
    borderWidth: 1,
    borderColor: argb(palette.pinkDeep),
    backgroundColor: argb(palette.white),
  },
});
