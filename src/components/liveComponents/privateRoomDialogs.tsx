import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import type { PaymentDialogHost } from '../../lib/dialogPort';
import { showDialog } from '../../lib/dialogs';
import { asText } from '../../lib/http';
import { debugPrint, errorText } from '../../lib/log';
import { sw } from '../../lib/screen';
import type { TextController } from '../../lib/textController';
import { argb, palette } from '../constant/colors';
import { st } from '../constant/stylesConstants';
import { AlertCard, GradientButton } from '../Alert/messageAlert';

// The two dialogs of a private room: the VJ's price and the viewer's payment. They talk to the
// live-room controller through two small hosts; the payment one is the dialog port's, as the
// controller itself opens that dialog.

export interface PriceDialogHost {
  readonly priceLockedRoom: TextController;
  lockedRoom(roomId: number): Promise<void>;
}

const FIELD_GREY = argb(palette.greyEF);
const HINT_GREY = argb(palette.grey9E);

function failedQuietly(what: string) {
  // A failed request shows nothing; the dialog stays as it was.
  return (error: unknown) => debugPrint(`${what} failed: ${errorText(error)}`);
}

function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <AlertCard style={styles.card} contentStyle={{ paddingTop: sw(0.05) }}>
      <Text style={st.txtPinkR22}>{title}</Text>
      {children}
    </AlertCard>
  );
}

function DialogButton({ label, onPress }: { label: string; onPress: () => void }) {
  return <GradientButton label={label} onPress={onPress} style={{ marginTop: sw(0.05) }} />;
}

const PriceField = observer(function PriceField({ price }: { price: TextController }) {
  return (
    <TextInput
      testID="lock-price-field"
      value={price.text}
      onChangeText={(text) => price.setText(text)}
      keyboardType="number-pad"
      textAlign="center"
      placeholder="Please set price"
      placeholderTextColor={HINT_GREY}
      style={[st.txtBlackR15, styles.field, { marginTop: sw(0.04) }]}
    />
  );
});

export function PriceDialog({ host, roomId }: { host: PriceDialogHost; roomId: number }) {
  return (
    <Card title="SET PRICE">
      <PriceField price={host.priceLockedRoom} />
      <DialogButton
        label="Accept"
        onPress={() => void host.lockedRoom(roomId).catch(failedQuietly('locking the room'))}
      />
    </Card>
  );
}

export function PaymentDialog({
  host,
  lockedPrice,
}: {
  host: PaymentDialogHost;
  lockedPrice: number | null | undefined;
}) {
  return (
    <Card title="You would like to pay">
      <TextInput
        testID="locked-price-field"
        editable={false}
        textAlign="center"
        placeholder={asText(lockedPrice)}
        placeholderTextColor={HINT_GREY}
        style={[st.txtBlackR15, styles.field, { marginTop: sw(0.04) }]}
      />
      <DialogButton
        label="Confirmation"
        onPress={() => void host.paymentRoomPrivate().catch(failedQuietly('the room payment'))}
      />
    </Card>
  );
}

/** The VJ's price dialog; a tap outside closes it. The typed price stays for the next time. */
export function showPriceDialog(host: PriceDialogHost, roomId: number): void {
  void showDialog(() => <PriceDialog host={host} roomId={roomId} />, { dismissible: true });
}

/** The viewer's payment dialog; a tap outside closes it and leaves the viewer without video. */
export function showPaymentDialog(
  host: PaymentDialogHost,
  lockedPrice: number | null | undefined,
): void {
  void showDialog(() => <PaymentDialog host={host} lockedPrice={lockedPrice} />, {
    dismissible: true,
  });
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 40, marginVertical: 24, borderRadius: 20 },
  field: {
    alignSelf: 'stretch',
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 30,
    backgroundColor: FIELD_GREY,
  },
});
