import { compareIdentity } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SpinningLines } from '../../components/common/SpinningLines';
import { DecoratedBox } from '../../components/constant/DecoratedBox';
import { st } from '../../components/constant/stylesConstants';
import { rankingController } from '../../controllers/ranking/rankingController';
import { sw } from '../../lib/screen';
import { useController } from '../../lib/useController';
import { useThrottledSnapshot } from '../../lib/useThrottledSnapshot';
import { PodiumPlace } from './PodiumPlace';
import { RANK_USER, RANK_VJ, type RankVariant } from './rankVariant';
import { RankRows } from './RankRows';

const FIRST_LISTED_PLACE = 4;

function Spinner({ testID }: { testID: string }) {
  return (
    <View style={styles.spinner} testID={testID}>
      <SpinningLines />
    </View>
  );
}

// Its own watch, at the next frame: neither the list around it nor the task that receives a page
// draws it again as the paging starts or ends.
function MoreSpinner({ controller }: { controller: rankingController }) {
  const loadingMore = useThrottledSnapshot(() => controller.loadingMore, 0, compareIdentity);
  return <View style={styles.more}>{loadingMore ? <Spinner testID="ranking-more" /> : null}</View>;
}

const ListArea = observer(function ListArea({
  controller,
  variant,
}: {
  controller: rankingController;
  variant: RankVariant;
}) {
  // A page's rows are taken up at the next frame, so that the list is drawn again in a task of
  // its own rather than in the one that received the page. Each page makes a new list.
  const places = useThrottledSnapshot(() => controller.rankList, 0, compareIdentity);
  const footer = useMemo(() => <MoreSpinner controller={controller} />, [controller]);
  if (controller.status === 'loading') return <Spinner testID="ranking-loading" />;
  if (controller.status === 'empty') {
    return (
      <View style={styles.center}>
        <Text style={st.txtPinkR15}>Data Empty</Text>
      </View>
    );
  }
  return (
    <RankRows
      controller={controller}
      variant={variant}
      data={places}
      firstPlace={FIRST_LISTED_PLACE}
      contentContainerStyle={styles.content}
      footer={footer}
      onEndReached={() => void controller.loadRankingMore()}
    />
  );
});

/** One ranking: the podium, then places 4 to 100 page by page on a white panel. */
function RankListView({ variant, testID }: { variant: RankVariant; testID: string }) {
  const controller = useController(rankingController);
  return (
    <View style={styles.fill} testID={testID}>
      <View style={styles.podium}>
        <PodiumPlace controller={controller} variant={variant} place={2} />
        <PodiumPlace controller={controller} variant={variant} place={1} />
        <PodiumPlace controller={controller} variant={variant} place={3} />
      </View>
      <DecoratedBox decoration={st.rankDec} style={styles.fill}>
        <ListArea controller={controller} variant={variant} />
      </DecoratedBox>
    </View>
  );
}

/** The member ranking. */
export function rankUser() {
  return <RankListView variant={RANK_USER} testID="rank-user" />;
}

/** The VJ ranking. */
export function rankVj() {
  return <RankListView variant={RANK_VJ} testID="rank-vj" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  podium: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-end',
    gap: sw(0.03),
    paddingTop: sw(0.02),
  },
  content: { paddingHorizontal: sw(0.04), paddingTop: sw(0.04) },
  spinner: { alignItems: 'center', justifyContent: 'center', minHeight: 60, flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  more: { paddingBottom: sw(0.16) },
});
