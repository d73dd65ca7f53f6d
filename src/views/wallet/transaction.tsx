/*
 * Lists the member's sticker transactions under two tabs, with pull to refresh and loading of
 * further rows at the end. The transactionController holds the tab index and, as selected, the
 * pages of the chosen tab. The tab bar writes the index, and the list and its footer read from
 * selected, so a switch of tab brings in the other list without a request from this screen.
 * Refreshing and loading more likewise go to whichever tab is selected at that moment.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { LongList } from '../../components/common/LongList';
import { NetworkPicture } from '../../components/common/NetworkPicture';
import { argb, palette } from '../../components/constant/colors';
import { DecoratedBox } from '../../components/constant/DecoratedBox';
import { st } from '../../components/constant/stylesConstants';
import { createdAtText } from '../../components/wallet/walletNumbers';
import { WalletAppBar } from '../../components/wallet/walletParts';
import type { StickerTransactionRecord } from '../../controllers/wallet/stickerTransactionPages';
import { transactionController } from '../../controllers/wallet/transactionController';
import { tr } from '../../lib/i18n';
import { ROUTES } from '../../lib/routes';
import { registerScreen } from '../../lib/screens';
import { sp, sw } from '../../lib/screen';
import { useController } from '../../lib/useController';

/**
 * The tabs come from the controller's tabNames, and a name's position there is the index given to
 * setTab, so the order of names must match the order of the lists.
 */
const Tabs = observer(function Tabs({ c }: { c: transactionController }) {
  return (
    <View style={styles.tabs}>
      {c.tabNames.map((name, index) => {
        const selected = index === c.tabIndex;
        // Built once and placed in either box below. Both boxes use the same tabBox size, so
        // selecting a tab changes its background without moving the text.
        const label = (
          <Text style={[styles.tabText, { color: argb(selected ? palette.white : palette.pink) }]}>
            {tr(name)}
          </Text>
        );
        // The name serves as the React key, so two tabs must not share one.
        return (
          <Pressable
            key={name}
            testID={`transaction-tab-${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => c.setTab(index)}
            style={styles.tab}
          >
            {selected ? (
              <DecoratedBox decoration={st.buttonTranTab} style={styles.tabBox}>
                {label}
              </DecoratedBox>
            ) : (
              <View style={styles.tabBox}>{label}</View>
            )}
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The fields are checked here because a record may lack them: a sticker_url that is not text
 * becomes '', and a missing name or price shows as empty text instead of "undefined".
 */
function TransactionRow({ row }: { row: StickerTransactionRecord }) {
  // One number sizes both the box and the picture, so the badge placed in the corner of the box
  // also sits on the corner of the picture.
  const size = sw(0.14);
  return (
    <View style={styles.row} testID="transaction-row">
      <View style={{ width: size, height: size }}>
        <NetworkPicture
          source={typeof row.sticker_url === 'string' ? row.sticker_url : ''}
          style={{ width: size, height: size, borderRadius: 10 }}
          resizeMode="contain"
        />
        <Image source={require('../../../assets/images/ch.png')} style={styles.badge} />
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {tr(String(row.sticker_name ?? ''))}
      </Text>
      <View style={styles.right}>
        <View style={styles.price}>
          <Text style={st.txtWhiteR12}>{String(row.sticker_price ?? '')}</Text>
          <Image
            source={require('../../../assets/images/coin.png')}
            style={{ width: sw(0.045), height: sw(0.045) }}
          />
        </View>
        <Text style={styles.time}>{createdAtText(row.created_at, ' ')}</Text>
      </View>
    </View>
  );
}

/**
 * An observer of its own, so it follows noMore even when the list does not redraw. The Thai text
 * says that there is no data, and it also appears below a list that has rows once nothing further
 * is left to load.
 */
const Footer = observer(function Footer({ c }: { c: transactionController }) {
  return (
    <Text testID="transaction-footer" style={[st.txtWhiteR12, styles.footer]}>
      {c.selected.noMore ? 'ไม่มีข้อมูล' : 'Load more'}
    </Text>
  );
});

const TransactionList = observer(function TransactionList({ c }: { c: transactionController }) {
  const [refreshing, setRefreshing] = useState(false);
  // Reloads only the selected tab; the rows of the other tab stay as they were.
  const onRefresh = () => {
    // The rows change when the reply arrives; the indicator does not wait for it.
    setRefreshing(true);
    // Called without waiting, so this handler learns nothing of how the load ends. New rows reach
    // the screen through the observed list.
    void c.selected.load(0);
    setRefreshing(false);
  };
  // Using the tab index as key builds a new list at a switch, so the other tab starts at its top
  // and not at the old scroll position. Row keys add the position to created_at, which keeps two
  // transactions of the same moment apart: the second and third rows of one time end in "-1" and
  // "-2".
  return (
    <LongList<StickerTransactionRecord>
      key={c.tabIndex}
      testID="transaction-list"
      data={c.selected.list}
      estimatedRowHeight={sw(0.2)}
      keyExtractor={(row, i) => `${String(row.created_at)}-${i}`}
      renderItem={({ item }) => <TransactionRow row={item} />}
      ListFooterComponent={<Footer c={c} />}
      onEndReached={() => c.selected.loadMore()}
      onEndReachedThreshold={0.1}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={argb(palette.pink)}
        />
      }
    />
  );
});

/** The member's sticker transactions: those sent and those earned, in two tabs. */
export const transaction = function Transaction() {
  // This one controller is passed to both the tab bar and the list, which is how a press in one
  // changes the other.
  const c = useController(transactionController);
  return (
    <View style={styles.page} testID="transaction-page">
      <WalletAppBar title={tr('Transaction')} />
      <Tabs c={c} />
      <TransactionList c={c} />
    </View>
  );
};

// Ties the page to its route as the module loads, so the import alone has an effect and must not
// be dropped as unused.
registerScreen(ROUTES.transaction, transaction);

/**
 * The negative right and bottom let the badge stand 4 beyond the picture's corner. The name takes
 * the free width and is cut to one line, so the price and time keep their place at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(palette.darkSurface) },
  tabs: { flexDirection: 'row', marginHorizontal: sw(0.05), marginVertical: sw(0.03) },
  tab: { flex: 1 },
  tabBox: { height: sw(0.1), alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: sp(15), fontWeight: '500' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: sw(0.03),
    paddingHorizontal: sw(0.05),
    paddingVertical: sw(0.03),
  },
  badge: { position: 'absolute', right: -4, bottom: -4, width: sw(0.05), height: sw(0.05) },
  name: { flex: 1, color: argb(palette.white), fontSize: sp(14) },
  right: { alignItems: 'flex-end', gap: 4 },
  price: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  time: { color: argb(palette.greyAD), fontSize: sp(10) },
  footer: { textAlign: 'center', paddingVertical: sw(0.05) },
});
