/*
 * Shows the gold balance, a month's history and the button that starts a conversion to cash. One
 * controller is fetched by the page and handed to small observer components, so a change redraws
 * those that read it and not the whole page. Pulling the list down reloads through the controller,
 * and the month box and the cash button open dialogs defined in neighbouring modules.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LongList } from '../../components/common/LongList';
import { argb, palette } from '../../components/constant/colors';
import { DecoratedBox } from '../../components/constant/DecoratedBox';
import { st } from '../../components/constant/stylesConstants';
import { compactNumber } from '../../components/wallet/walletNumbers';
import {
  BalanceCard,
  Heading,
  HistoryRow,
  MonthBox,
  WalletAppBar,
  WalletBody,
  type RowStatus,
} from '../../components/wallet/walletParts';
import { authController } from '../../controllers/auth/authController';
import {
  balanceController,
  type GoldHistoryRecord,
} from '../../controllers/wallet/balanceController';
import { tr } from '../../lib/i18n';
import { appController } from '../../lib/locator';
import { ROUTES } from '../../lib/routes';
import { registerScreen } from '../../lib/screens';
import { sw } from '../../lib/screen';
import { useController } from '../../lib/useController';
import { convertCash } from './cashDialogs';
import { selectGoldMonth } from './selectMonth';

/**
 * Anything other than 1 or 0 counts as rejected, including a missing status: 1 gives 'approved', 0
 * gives 'pending', 2 or undefined gives 'rejected'.
 */
function statusOf(row: GoldHistoryRecord): RowStatus {
  if (row.status === 1) return 'approved';
  return row.status === 0 ? 'pending' : 'rejected';
}

/**
 * The large figure is the shortened current amount, while the line below spells out the total.
 * They are separate fields and may differ.
 */
const GoldCard = observer(function GoldCard({ gold }: { gold: balanceController }) {
  return (
    <BalanceCard
      picture={require('../../../assets/images/bgBa.png')}
      figure={compactNumber(gold.current)}
      line={tr('Total Balance', { value: String(gold.total) })}
    />
  );
});

const GoldHistory = observer(function GoldHistory({ gold }: { gold: balanceController }) {
  // Kept apart from the controller's state, so the pull indicator appears for a pull and not for
  // loads started elsewhere.
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    setRefreshing(true);
    // finally runs on success and on failure, so the indicator does not keep turning after a
    // failed reload.
    void gold.dataRefresh().finally(() => setRefreshing(false));
  };
  // The index is part of the key because two records can share a date and time; at positions 0 and
  // 1 they still get different keys. Only an income of exactly true counts as income, so a record
  // without the field is shown as a withdrawal. A missing date or time becomes empty text in the
  // row.
  return (
    <LongList<GoldHistoryRecord>
      testID="gold-history"
      style={styles.list}
      data={gold.goldHistory}
      estimatedRowHeight={sw(0.16)}
      keyExtractor={(row, i) => `${String(row.date)}-${String(row.time)}-${i}`}
      renderItem={({ item }) => (
        <HistoryRow
          picture={require('../../../assets/images/coinBal.png')}
          income={item.income === true}
          coin={item.coin}
          label={tr(item.income === true ? 'Income' : 'Withdraw')}
          status={statusOf(item)}
          pendingText="Panding"
          time={`${String(item.date ?? '')} - ${String(item.time ?? '')}`}
        />
      )}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          colors={[argb(palette.pink)]}
          tintColor={argb(palette.pink)}
          progressBackgroundColor={argb(palette.white)}
        />
      }
    />
  );
});

/**
 * The fallback covers an empty month list or an index outside it, so the box gets an empty label
 * and not undefined.
 */
const GoldMonth = observer(function GoldMonth({ gold }: { gold: balanceController }) {
  return (
    <MonthBox month={gold.months[gold.monthIndex] ?? ''} onOpen={() => void selectGoldMonth()} />
  );
});

/** The gold screen: the member's gold, one month's gold history and the way to cash. */
export const balance = function Balance() {
  appController(authController);
  // This component is not an observer, so observable fields should be read in the children; a read
  // placed directly here would not redraw the page when the field changes.
  const gold = useController(balanceController);
  // Added to the button's bottom margin to keep it clear of the system's gesture area.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="balance-page">
      <WalletAppBar title="BALANCE" />
      <WalletBody>
        <GoldCard gold={gold} />
        <Heading text={tr('History')} />
        <GoldMonth gold={gold} />
        <GoldHistory gold={gold} />
        <Pressable
          testID="convert-cash-open"
          accessibilityRole="button"
          onPress={convertCash}
          style={[styles.button, { marginBottom: insets.bottom + sw(0.05) }]}
        >
          <DecoratedBox decoration={st.balanceButton} style={styles.buttonBox}>
            <Text style={st.txtWhiteR19}>{tr('Convert to cash')}</Text>
          </DecoratedBox>
        </Pressable>
      </WalletBody>
    </View>
  );
};

// Registration happens on import, which makes the route available before the page is first opened.
registerScreen(ROUTES.balance, balance);

/**
 * The list takes the height left over by the card, headings and month box, so it scrolls by itself
 * and the cash button stays in view beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(palette.white) },
  list: { flex: 1, marginTop: sw(0.02) },
  button: { marginTop: sw(0.03) },
  buttonBox: { height: sw(0.13), alignItems: 'center', justifyContent: 'center' },
});
