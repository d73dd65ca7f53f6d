/*
 * Asks in a dialog whether the member wants the system settings and resolves to that choice once
 * the dialog has closed. It does not open the settings itself; that is left to the caller.
 */
import { Pressable, Text } from 'react-native';
import { AlertCard, GradientButton } from '../components/Alert/messageAlert';
import { st } from '../components/constant/stylesConstants';
import { openDialog } from '../lib/dialogs';
import { tr } from '../lib/i18n';
import { sw } from '../lib/screen';

/** A permission refused for good: what it is for, with the way to the system settings. */
export function offerSettings(message: string): Promise<boolean> {
  let chose = false;
  const dialog = openDialog(() => (
    <AlertCard>
      <Text style={st.txtPinkR22}>{tr('Permission needed')}</Text>
      <Text style={[st.errorMessageStyle, { textAlign: 'center', marginTop: sw(0.03) }]}>
        {message}
      </Text>
      <GradientButton
        label={tr('Open Settings')}
        onPress={() => {
          // Set before closing, because the promise reads the flag after the close; any other way
          // out leaves it false.
          chose = true;
          dialog.close();
        }}
        style={{ marginTop: sw(0.05) }}
      />
      <Pressable accessibilityRole="button" onPress={() => dialog.close()}>
        <Text style={[st.txtADAR15, { marginTop: sw(0.03) }]}>{tr('Cancel')}</Text>
      </Pressable>
    </AlertCard>
  ));
  return dialog.closed.then(() => chose);
}
