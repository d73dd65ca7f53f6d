/*
 * Runs the conversion of gold to cash as a chain of dialogs. The amount is typed and checked
 * first; a failed check leads to a message, a good one to a question, and confirming that sends
 * the request and shows its outcome. The typed text lives in the balance controller, which is how
 * it passes from one dialog to the next. Each step closes its dialog and waits for the promise
 * from showDialog before opening the next, so dialogs follow one another and do not stack.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { GradientButton, messageAlert } from '../../components/Alert/messageAlert';
import { argb, palette } from '../../components/constant/colors';
import { DecoratedBox } from '../../components/constant/DecoratedBox';
import { st } from '../../components/constant/stylesConstants';
import { balanceController } from '../../controllers/wallet/balanceController';
import { checkKey, checkWithdraw } from '../../controllers/wallet/withdrawCheck';
import { showDialog } from '../../lib/dialogs';
import { tr } from '../../lib/i18n';
import { putOrFind } from '../../lib/locator';
import { back } from '../../lib/navigation';
import { sp, sw } from '../../lib/screen';

/**
 * Closes through back, the same way as Cancel, so no step after the dialog is started. The hit
 * slop adds 8 on each side of the small picture to make it easier to press.
 */
function CloseMark({ testID }: { testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={8}
      onPress={back}
      style={styles.closeMark}
    >
      <Image
        source={require('../../../assets/images/close2.png')}
        style={{ width: sw(0.06), height: sw(0.06) }}
      />
    </Pressable>
  );
}

/** Cancel and Confirm side by side across the bottom of a dialog. */
function DialogButtons({ onConfirm, testID }: { onConfirm: () => void; testID: string }) {
  // Cancel closes the dialog by itself, but Confirm only calls the handler. A handler passed in
  // here has to call back, or the dialog stays open.
  return (
    <View style={styles.buttons}>
      <Pressable accessibilityRole="button" onPress={back} style={styles.buttonCell}>
        <DecoratedBox decoration={st.buttonCancel} style={styles.buttonBox}>
          <Text style={st.txtA8R13}>{tr('Cancel')}</Text>
        </DecoratedBox>
      </Pressable>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={onConfirm}
        style={styles.buttonCell}
      >
        <DecoratedBox decoration={st.buttonCon} style={styles.buttonBox}>
          <Text style={st.txtPinkR13}>{tr('Confirm')}</Text>
        </DecoratedBox>
      </Pressable>
    </View>
  );
}

const AmountField = observer(function AmountField({ gold }: { gold: balanceController }) {
  return (
    <TextInput
      testID="cash-amount"
      value={gold.amountController.text}
      onChangeText={(text) => {
        // The field displays the controller's text, so typed characters stay only if they are
        // written back there. The price is set from the same string to keep the two in step.
        gold.amountController.setText(text);
        gold.setPrice(text);
      }}
      placeholder="0"
      placeholderTextColor={argb(palette.grey9E)}
      keyboardType="number-pad"
      style={[st.txtPinkR15, st.textFieldBorder, styles.amount]}
    />
  );
});

/**
 * The convert-to-cash dialog. The minimum is the one known as it opens; Confirm closes it and
 * then tells why the amount cannot go, or asks to confirm.
 */
export function convertCash(): void {
  // This is a plain function and not a component, so it cannot use the useController hook and asks
  // the locator directly.
  const gold = putOrFind(balanceController);
  // Held in a constant so that the minimum printed in the dialog is also the one checked on
  // Confirm, even if the controller's value changes in between.
  const minimum = gold.minWithdraw;
  const confirm = async () => {
    // Checked before closing, with the text and the gold as they are at the press. The result is
    // kept and acted on once the dialog has gone.
    const check = checkWithdraw(gold.amountController.text, minimum, gold.current);
    back();
    // closed is declared further down, which works because this handler runs on a press, after
    // showDialog has returned. Without the wait, the next dialog would open while this one was
    // still leaving.
    await closed;
    if (check.ok) convertCashConfirm();
    else coinEnough(check.message, check.value);
  };
  const closed = showDialog(() => (
    <DecoratedBox
      decoration={st.convertCashBg}
      style={[styles.card, st.maxHeightContain]}
      testID="convert-cash"
    >
      <View style={styles.padded}>
        <Text style={[st.txtPinkR16, styles.centred]}>{tr('Convert to cash')}</Text>
        <View style={styles.amountRow}>
          <Image
            source={require('../../../assets/images/coinBal.png')}
            style={{ width: sw(0.08), height: sw(0.08) }}
          />
          <AmountField gold={gold} />
        </View>
        <Text style={styles.minimum}>Minimum to withdrawn is {String(minimum)}</Text>
      </View>
      <DialogButtons testID="convert-cash-confirm" onConfirm={() => void confirm()} />
    </DecoratedBox>
  ));
}

/** A message about the typed amount: the message, a space and the value, as one key. */
export function coinEnough(message: string, value: string): Promise<void> {
  // Both the mark and Confirm just close the message. Nothing is sent and the typed amount is left
  // alone, so opening the conversion again shows the same text. The returned promise lets a caller
  // wait for the closing.
  return showDialog(() => (
    <DecoratedBox decoration={st.alertStyle} style={styles.card} testID="coin-enough">
      <CloseMark testID="coin-enough-close" />
      <Text style={[styles.coral, styles.message]}>{tr(checkKey({ message, value }))}</Text>
      <Pressable accessibilityRole="button" onPress={back}>
        <DecoratedBox decoration={st.buttonCon} style={styles.buttonBox}>
          <Text style={st.txtPinkR13}>{tr('Confirm')}</Text>
        </DecoratedBox>
      </Pressable>
    </DecoratedBox>
  ));
}

/**
 * Asks to confirm the amount. Confirm sends the withdraw request; only an accepted one is told
 * to wait for approval, a refused one shows the server's reason.
 */
export function convertCashConfirm(): void {
  const gold = putOrFind(balanceController);
  // A copy for the wording of the question. The request below takes no argument, so it works from
  // the controller's own state and not from this copy.
  const amount = gold.amountController.text;
  const confirm = async () => {
    back();
    // The request starts after the question has closed, so the dialog that reports the outcome
    // does not open on top of it.
    await closed;
    const outcome = await gold.createCoinTransaction();
    // The fallback text is used when the message is null or undefined; any string from the server,
    // even an empty one, is shown as it is. Neither outcome dialog is awaited, since nothing
    // follows it.
    if (outcome.accepted) void waitApprove();
    else
      messageAlert(
        tr('Error'),
        outcome.message ?? tr('Could not reach the server. Please try again.'),
      );
  };
  const closed = showDialog(() => (
    <DecoratedBox decoration={st.alertStyle} style={styles.card} testID="convert-cash-ask">
      <CloseMark testID="convert-cash-ask-close" />
      <Text style={[styles.coral, styles.message]}>
        {tr('Do you want to convert gold qorva ?', { value: amount })}
      </Text>
      <DialogButtons testID="convert-cash-ask-confirm" onConfirm={() => void confirm()} />
    </DecoratedBox>
  ));
}

/** The request went in: it waits for a person to approve it. */
export function waitApprove(): Promise<void> {
  // Ok only closes the dialog. The request has already been accepted by then, so leaving in
  // another way changes nothing about it.
  return showDialog(() => (
    <DecoratedBox
      decoration={st.alertStyle}
      style={[styles.card, st.maxHeightContain]}
      testID="wait-approve"
    >
      <View style={[styles.padded, styles.waiting]}>
        <Image
          source={require('../../../assets/images/clock.png')}
          style={{ width: sw(0.22), height: sw(0.22) }}
        />
        <Text style={st.txtPinkR16}>{tr('Waiting for approve')}</Text>
        <GradientButton testID="wait-approve-ok" label={tr('Ok')} onPress={back} />
      </View>
    </DecoratedBox>
  ));
}

/**
 * Sizes are shares of the screen width: at 400 the card is 320 wide, and the two equal button
 * cells get 160 each. Hidden overflow cuts the buttons to the card's outline. The close mark is
 * placed absolutely and raised by its zIndex, so it takes no room in the column and stays
 * pressable above the message.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'center', width: sw(0.8), overflow: 'hidden' },
  padded: { paddingHorizontal: sw(0.06), paddingTop: sw(0.06), paddingBottom: sw(0.05) },
  centred: { textAlign: 'center' },
  // Clear of the close mark in the corner.
  message: { paddingHorizontal: sw(0.1), paddingTop: sw(0.1), paddingBottom: sw(0.06) },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: sw(0.05) },
  amount: {
    flex: 1,
    height: 37,
    textAlign: 'center',
    backgroundColor: argb(palette.greyF5),
    paddingVertical: 0,
  },
  minimum: { marginTop: 10, textAlign: 'center', color: argb(palette.grey9E), fontSize: sp(11) },
  buttons: { flexDirection: 'row' },
  buttonCell: { flex: 1 },
  buttonBox: { height: sw(0.13), alignItems: 'center', justifyContent: 'center' },
  closeMark: { position: 'absolute', right: 12, top: 12, zIndex: 1 },
  coral: { color: argb(palette.coral), fontSize: sp(18), textAlign: 'center', fontWeight: '500' },
  waiting: { alignItems: 'center', gap: sw(0.04) },
});
