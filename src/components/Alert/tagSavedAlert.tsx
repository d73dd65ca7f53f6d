/*
 * Shows a success card after tags are saved and leads the user back past the editing page.
 */
import { StyleSheet, Text } from 'react-native';
import { showDialog } from '../../lib/dialogs';
import { tr } from '../../lib/i18n';
import { backTimes } from '../../lib/navigation';
import { sw } from '../../lib/screen';
import { st } from '../constant/stylesConstants';
import { AlertCard, GradientButton } from './messageAlert';

/** "Success" after saving tags; OK closes the card and the Edit Tag page under it. */
export function messageAlertGoBackToProfile(): void {
  // The dialog's promise is dropped, so callers carry on at once. Going back 2 counts the card
  // itself plus one page, so this must be opened directly over the page to be closed.
  void showDialog(() => (
    <AlertCard>
      <Text style={st.txtPinkR22}>Success</Text>
      <Text style={[st.errorMessageStyle, styles.message]}>บันทึก tags สำเร็จ</Text>
      <GradientButton label={tr('OK')} onPress={() => backTimes(2)} style={styles.button} />
    </AlertCard>
  ));
}

const styles = StyleSheet.create({
  message: { textAlign: 'center', marginTop: 10 },
  button: { marginHorizontal: sw(0.1), marginTop: sw(0.04) },
});
