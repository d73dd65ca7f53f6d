/*
 * Opens the three dialogs of a purchase: the question, the message that the item was bought, and
 * the message that the coins fall short. Confirming calls the storeController, and its buying and
 * purchased flags decide whether a press counts and whether the bought message follows. A dialog's
 * promise resolves when it has closed, and the code waits for that before it opens the next dialog
 * or page, so the steps never overlap on the route stack.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NetworkPicture } from '../../components/common/NetworkPicture';
import { argb, palette } from '../../components/constant/colors';
import { DecoratedBox } from '../../components/constant/DecoratedBox';
import { st } from '../../components/constant/stylesConstants';
import { storeController, type StoreKind } from '../../controllers/wallet/storeController';
import { showDialog } from '../../lib/dialogs';
import { tr } from '../../lib/i18n';
import { find } from '../../lib/locator';
import { back, push } from '../../lib/navigation';
import { ROUTES } from '../../lib/routes';
import { sp, sw } from '../../lib/screen';

/**
 * The content scrolls inside the card, so text that outgrows the card's height limit can still be
 * reached.
 */
function DarkCard({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <DecoratedBox
      decoration={st.alertStyle_}
      style={[styles.card, st.maxHeightContain]}
      testID={testID}
    >
      <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
    </DecoratedBox>
  );
}

function Button({
  label,
  filled,
  onPress,
  testID,
  wide = false,
}: {
  label: string;
  filled: boolean;
  onPress: () => void;
  testID?: string;
  /** Alone under the text, three tenths of the screen wide; else sharing a row. */
  wide?: boolean;
}) {
  // The two layouts exclude each other: a wide button has a fixed width, while the others take
  // equal shares of their row through flex.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.button,
        wide ? { width: sw(0.3), marginTop: sw(0.03) } : styles.inRow,
        filled ? styles.filled : styles.outlined,
      ]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

function CoinPrice({ price }: { price: string }) {
  return (
    <View style={styles.priceRow}>
      <Image source={require('../../../assets/images/coin.png')} style={styles.coin} />
      <Text style={styles.price}>{price}</Text>
    </View>
  );
}

const ConfirmButton = observer(function ConfirmButton({ onPress }: { onPress: () => void }) {
  return <Button testID="store-buy-confirm" label={tr('Confirm')} filled onPress={onPress} />;
});

/**
 * The purchase dialog. It buys the kind it was opened for, and on an accepted purchase closes
 * itself (when still open) and tells that the item went to the inventory.
 */
export function showFrame(
  picture: string,
  price: string,
  id: number,
  name: string,
  kind: StoreKind,
): void {
  // Shared with the store screen, so its flags are the same ones that screen sees.
  const store = find(storeController);
  // Tracks whether this dialog is still showing; the purchase may well end after the member has
  // closed it.
  let open = true;
  const confirm = async () => {
    // Drops a second press while a purchase is running, so a double tap sends one request.
    if (store.buying) return;
    await (kind === 'gift' ? store.useStoreGift(id) : store.useStoreFrame(id));
    // A purchase that was not accepted ends here: the dialog stays as it is and no message
    // follows.
    if (!store.purchased) return;
    // Goes back only when the dialog is still there. If it was closed during the request, the top
    // route is the store page, and back() would close that.
    if (open) back();
    // Waits for the dialog to be gone before the next one opens, and continues at once if it
    // already was. Although closed is declared further down, it is set by the time a press can run
    // this.
    await closed;
    showFrameConfirm();
  };
  // Holds the promise after the flag is cleared, so whoever awaits closed finds open already
  // false.
  const closed = showDialog(() => (
    <DarkCard testID="store-buy">
      <Text style={styles.title}>{tr('Do you want to buy ?')}</Text>
      <Text style={styles.name}>{tr(name)}</Text>
      <NetworkPicture
        source={picture}
        style={{ width: sw(0.2), height: sw(0.2), marginVertical: sw(0.03) }}
        resizeMode="stretch"
      />
      <CoinPrice price={price} />
      <Text style={styles.small}>(Use Qorva Qorva to Purchase.)</Text>
      <View style={styles.buttons}>
        <Button label={tr('Cancel')} filled={false} onPress={back} />
        <ConfirmButton onPress={() => void confirm()} />
      </View>
    </DarkCard>
  )).then(() => {
    open = false;
  });
}

/** The item went to the inventory; "Go to inventory" opens it over the store. */
export function showFrameConfirm(): void {
  // Kept so that the button inside the dialog can wait for that same dialog to close.
  const closed = showDialog(() => (
    <DarkCard testID="store-bought">
      <Text style={styles.title}>{tr('This item will send to inventory')}</Text>
      <View style={styles.buttons}>
        <Button label={tr('Close')} filled={false} onPress={back} />
        <Button
          testID="store-go-inventory"
          label={tr('Go to inventory')}
          filled
          onPress={() => {
            // Close first, then push once the dialog has gone. The inventory then lies directly on
            // the store, and going back from it does not return to this message.
            back();
            void closed.then(() => push(ROUTES.inventory));
          }}
        />
      </View>
    </DarkCard>
  ));
}

/** The coins do not reach the price; "Top Up" opens the coin screen over the store. */
export function showFrameEnough(): void {
  // Only tells and offers Top Up; it sends no request and leaves the chosen item behind.
  const closed = showDialog(() => (
    <DarkCard testID="store-not-enough">
      <Text style={[styles.title, { fontSize: sp(18) }]}>{tr('Sorry')}</Text>
      <View style={styles.enoughRow}>
        <Text style={styles.body}>Your</Text>
        <Image source={require('../../../assets/images/coin.png')} style={styles.coin} />
        <Text style={styles.body}>QorvaQorva is not enough </Text>
      </View>
      <Button
        testID="store-top-up"
        label={tr('Top Up')}
        filled
        wide
        onPress={() => {
          // Same order as for the inventory: the coin screen is pushed only after the dialog has
          // left the stack.
          back();
          void closed.then(() => push(ROUTES.fenraCoin));
        }}
      />
    </DarkCard>
  ));
}

const white = argb(palette.white);

/**
 * The paired buttons share their row equally through inRow, whatever the length of their labels.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: sw(0.1), alignSelf: 'stretch' },
  content: {
    paddingHorizontal: sw(0.05),
    paddingBottom: sw(0.05),
    paddingTop: sw(0.04),
    alignItems: 'center',
    gap: sw(0.02),
  },
  title: { color: white, fontSize: sp(16), fontFamily: 'Opun', textAlign: 'center' },
  name: { color: argb(palette.pink), fontSize: sp(16), fontFamily: 'Opun' },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  coin: { width: 18, height: 18 },
  price: { color: argb(palette.pink), fontSize: sp(12) },
  small: { color: white, fontSize: sp(12), fontFamily: 'Opun' },
  body: { color: white, fontSize: sp(14), fontFamily: 'Opun' },
  enoughRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', gap: 6 },
  buttons: { flexDirection: 'row', gap: sw(0.03), marginTop: sw(0.03), alignSelf: 'stretch' },
  inRow: { flex: 1 },
  button: {
    height: sw(0.1),
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: argb(palette.pink) },
  outlined: { borderWidth: 1, borderColor: argb(palette.pink) },
  buttonText: { color: white, fontSize: sp(14), fontFamily: 'Opun' },
});
