import { memo } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { PlainText, PlainView } from '../../components/common/PlainElements';
import { argb, palette } from '../../components/constant/colors';
import type { ActivityHistoryRecord } from '../../controllers/activity/actitvityController';
import { sp } from '../../lib/screen';
import { shownText } from '../../utils/shownText';

export const HISTORY_ROW_HEIGHT = 44;

const LINE = argb(palette.greyE0);

/** The styles of a row's cells: the two first with a line at their right. */
export interface CellStyles {
  lined: TextStyle[];
  last: TextStyle[];
}

function cellStyles(text: TextStyle): CellStyles {
  return { lined: [styles.cell, text, styles.cellLine], last: [styles.cell, text] };
}

let looks: { header: CellStyles; row: CellStyles } | undefined;

/** The cells of the column titles and of the rows, their text sizes read from the screen once. */
export function historyLooks(): { header: CellStyles; row: CellStyles } {
  looks ??= (() => {
    const sized = StyleSheet.create({
      header: { ...styles.headerText, fontSize: sp(13) },
      row: { ...styles.cellText, fontSize: sp(12) },
    });
    return { header: cellStyles(sized.header), row: cellStyles(sized.row) };
  })();
  return looks;
}

// Rows are drawn once per entry and kept as the list's window moves. A row is one box and three
// texts in the light row elements, its styles shared by all rows: a fast scroll mounts many rows
// in a frame.
export const Cells = memo(function Cells({
  texts,
  look,
  header = false,
}: {
  texts: [string, string, string];
  look: CellStyles;
  header?: boolean;
}) {
  return (
    <PlainView style={header ? styles.headerRow : styles.row}>
      <PlainText style={look.lined} numberOfLines={1}>
        {texts[0]}
      </PlainText>
      <PlainText style={look.lined} numberOfLines={1}>
        {texts[1]}
      </PlainText>
      <PlainText style={look.last} numberOfLines={1}>
        {texts[2]}
      </PlainText>
    </PlainView>
  );
});

/** An entry's cells: date, start and end, duration. */
export function historyTexts(entry: ActivityHistoryRecord): [string, string, string] {
  const span = `${shownText(entry.start_time)}  -  ${shownText(entry.end_time)}`;
  return [shownText(entry.date), span, shownText(entry.duration)];
}

/** One entry of the history. */
export const HistoryRow = memo(function HistoryRow({ entry }: { entry: ActivityHistoryRecord }) {
  return <Cells look={historyLooks().row} texts={historyTexts(entry)} />;
});

/** The style of a row's box. */
export const historyRowStyle = (): ViewStyle => styles.row;

const row: ViewStyle = {
  flexDirection: 'row',
  height: HISTORY_ROW_HEIGHT,
  borderBottomWidth: StyleSheet.hairlineWidth * 2,
  borderBottomColor: LINE,
};

const styles = StyleSheet.create({
  row,
  headerRow: { ...row, backgroundColor: argb(palette.pink50) },
  cell: {
    flex: 1,
    lineHeight: HISTORY_ROW_HEIGHT - 1,
    paddingHorizontal: 4,
    textAlign: 'center',
  },
  cellLine: { borderRightWidth: StyleSheet.hairlineWidth * 2, borderRightColor: LINE },
  headerText: { color: argb(palette.pink), fontWeight: '600' },
  cellText: { color: argb(palette.grey70) },
});
