/*
 * Draws two tables as rows of plain views: a group's missions in three columns, and each level's
 * EXP span in two. Both cards pass one widths array to the header and to every body row, which is
 * what keeps the columns in line. Mission texts are taken as unknown server values and go through
 * the translation lookup, while the numbers in the EXP table are only turned into text. Both cards
 * are observers, so a change to observable data they read draws them again.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View, type DimensionValue } from 'react-native';
import { argb, palette } from '../../components/constant/colors';
import type {
  LevelContentRecord,
  LevelExpRecord,
  LevelMissionGroup,
} from '../../controllers/level/levelController';
import { isJsonObject } from '../../models/jsonReader';
import { tr } from '../../lib/i18n';
import { sp, sw } from '../../lib/screen';
import { shownText } from '../../utils/shownText';

/**
 * The same pink fills the header, so the column lines show only between body cells and the header
 * looks like one band.
 */
const LINE = argb(palette.pink);

/** A server text looked up as a translation key; a text that is no key shows as it is. */
function keyText(value: unknown): string {
  const text = shownText(value);
  // Empty text returns early: tr is never asked for an empty key and the cell stays blank.
  return text === '' ? '' : tr(text);
}

/** A group's rows; a group without the list, or with entries that are no objects, draws none. */
function contentRows(group: LevelMissionGroup): LevelContentRecord[] {
  const rows = group.LevelContent;
  return Array.isArray(rows) ? rows.filter(isJsonObject) : [];
}

function Card({ children, testID }: { children: React.ReactNode; testID: string }) {
  return (
    <View testID={testID} style={styles.card}>
      {children}
    </View>
  );
}

/**
 * Lays the cells side by side, pairing each with the width at its index. An undefined width falls
 * to flex 1 and takes an equal share of what the fixed columns leave. Lines sit between neighbours
 * only: the last cell has no right line, and the header and the first body row have no top line,
 * because the header's fill already ends there.
 */
function Row({ widths, cells, header, first }: RowProps) {
  return (
    <View
      style={[styles.row, header ? styles.header : null, !header && !first ? styles.topLine : null]}
    >
      {cells.map((cell, i) => (
        <View
          key={i}
          style={[
            styles.cell,
            widths[i] === undefined ? styles.rest : { width: widths[i] },
            i < cells.length - 1 ? styles.sideLine : null,
          ]}
        >
          {cell}
        </View>
      ))}
    </View>
  );
}

interface RowProps {
  widths: (DimensionValue | undefined)[];
  cells: React.ReactNode[];
  header?: boolean;
  first?: boolean;
}

const headerText = (text: string) => (
  <Text style={[styles.headerText, { fontSize: sp(13) }]}>{text}</Text>
);

/** One mission table: the three column titles, then one row per entry. */
export const MissionCard = observer(function MissionCard({
  group,
  index,
}: {
  group: LevelMissionGroup;
  index: number;
}) {
  const widths = [sw(0.3), sw(0.17), undefined];
  return (
    <Card testID={`level-mission-${index}`}>
      <Row
        header
        widths={widths}
        cells={[tr('Mission'), tr('Earn EXP'), tr('Condition')].map(headerText)}
      />
      {contentRows(group).map((entry, i) => (
        <Row
          key={i}
          first={i === 0}
          widths={widths}
          cells={[
            <Text key="title" style={[styles.text, styles.centred, { fontSize: sp(13) }]}>
              {keyText(entry.title)}
            </Text>,
            <Text key="content" style={[styles.text, styles.centred, { fontSize: sp(13) }]}>
              {keyText(entry.content)}
            </Text>,
            <Text key="note" style={[styles.text, { fontSize: sp(11) }]}>
              {keyText(entry.note)}
            </Text>,
          ]}
        />
      ))}
    </Card>
  );
});

/** The EXP span of each level. */
export const ExpCard = observer(function ExpCard({ levels }: { levels: LevelExpRecord[] }) {
  // With no fixed width, both columns flex and each gets half of the card.
  const widths = [undefined, undefined];
  return (
    <Card testID="level-exp">
      <Row header widths={widths} cells={[tr('Level'), tr('EXP')].map(headerText)} />
      {levels.map((level, i) => (
        <Row
          key={i}
          first={i === 0}
          widths={widths}
          cells={[
            <Text key="level" style={[styles.text, styles.centred, { fontSize: sp(14) }]}>
              {shownText(level.level_number)}
            </Text>,
            <Text key="exp" style={[styles.text, styles.centred, { fontSize: sp(14) }]}>
              {`${shownText(level.level_exp_start)} - ${shownText(level.level_exp_end)}`}
            </Text>,
          ]}
        />
      ))}
    </Card>
  );
});

/**
 * The clipping on the card cuts the header's fill to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: argb(palette.white),
    borderRadius: 14,
    overflow: 'hidden',
    marginHorizontal: 12,
    marginTop: 12,
  },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  header: { backgroundColor: argb(palette.pink) },
  topLine: { borderTopWidth: 1, borderTopColor: LINE },
  cell: { justifyContent: 'center', paddingHorizontal: 8, paddingVertical: 10 },
  rest: { flex: 1 },
  sideLine: { borderRightWidth: 1, borderRightColor: LINE },
  headerText: { color: argb(palette.white), fontWeight: '600', textAlign: 'center' },
  text: { color: argb(palette.grey70) },
  centred: { textAlign: 'center' },
});
