/*
 * Leads a member through two dialogs to the end of their account: a question, then a notice whose
 * Accept button logs out. Confirm closes the question and opens the notice; Cancel closes the
 * question and changes nothing. Both dialogs are opened without waiting for them, and neither can
 * be dismissed by a tap beside it.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { authController } from '../../controllers/auth/authController';
import { showDialog } from '../../lib/dialogs';
import { appController } from '../../lib/locator';
import { back } from '../../lib/navigation';
import { sp } from '../../lib/screen';
import { argb, palette } from '../constant/colors';
import { DecoratedBox } from '../constant/DecoratedBox';
import { st } from '../constant/stylesConstants';
import { AlertCard, GradientButton } from './messageAlert';

// The account is not deleted by the app: the notice tells the member it will be within days, and
// the only road out of it signs the member out.

const TITLE = 'Delete Account';
/**
 * Shown exactly as written: unlike the labels that go through tr, the texts of these two dialogs
 * stay the same in each language.
 */
export const DELETE_NOTICE = 'The system will delete the account with in 7 - 15 days Thank you';

/** The question before deleting the account; a tap outside does not close it. */
export function deleteAccountAlert(): void {
  // The promise of showDialog is dropped on purpose, as the buttons carry the flow on and no
  // caller needs to know when the dialog closes.
  void showDialog(
    () => (
      <AlertCard>
        <Text style={[styles.title, { color: argb(palette.black) }]}>{TITLE}</Text>
        <Text style={styles.question}>Are you sure you want to delete your account ?</Text>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={back} style={styles.half}>
            <DecoratedBox decoration={st.buttonWhiteAlert} style={styles.pill}>
              <Text style={[styles.label, { color: argb(palette.grey70) }]}>Cancel</Text>
            </DecoratedBox>
          </Pressable>
          <View style={styles.gap} />
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // Closes the question first. In the other order back would act on the notice just
              // opened and leave the question on screen.
              back();
              confirmDeleteAlert();
            }}
            style={styles.half}
          >
            <DecoratedBox decoration={st.buttonBgGradientAlert} style={styles.pill}>
              <Text style={[styles.label, { color: argb(palette.white) }]}>Confirm</Text>
            </DecoratedBox>
          </Pressable>
        </View>
      </AlertCard>
    ),
    { dismissible: false },
  );
}

/** The notice that the account will be deleted; Accept signs the member out. */
export function confirmDeleteAlert(): void {
  // Looked up once when the notice opens, so the Accept handler keeps this controller for as long
  // as the dialog stays up.
  const auth = appController(authController);
  void showDialog(
    () => (
      <AlertCard>
        <Text style={[styles.title, { color: argb(palette.pink) }]}>{TITLE}</Text>
        <ScrollView style={styles.noticeBox} contentContainerStyle={styles.noticeContent}>
          <Text style={styles.notice}>{DELETE_NOTICE}</Text>
        </ScrollView>
        <GradientButton
          label="Accept"
          onPress={() => {
            // The notice is closed before the log-out starts, so back still refers to this dialog
            // and not to a screen that the log-out may bring up. The log-out itself is not
            // awaited.
            back();
            void auth.logout();
          }}
        />
      </AlertCard>
    ),
    { dismissible: false },
  );
}

const styles = StyleSheet.create({
  title: { fontSize: sp(22), fontWeight: '500', fontFamily: 'Opun', marginBottom: 12 },
  question: { color: argb(palette.black), fontSize: sp(14), textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 20 },
  half: { flex: 1 },
  gap: { width: 10 },
  pill: { alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  label: { fontSize: sp(15), fontWeight: '500' },
  noticeBox: { height: 100, alignSelf: 'stretch', flexGrow: 0, marginBottom: 8 },
  noticeContent: { paddingTop: 30, alignItems: 'center' },
  notice: { color: argb(palette.grey70), fontSize: sp(14), textAlign: 'center' },
});
