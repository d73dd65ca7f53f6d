import {
  PaintedRowList,
  styleElement,
  type RowPainter,
} from '../../components/common/PaintedRowList.web';
import {
  plainTextStyle,
  plainViewStyle,
  showText,
} from '../../components/common/PlainElements.web';
import type { ActivityHistoryRecord } from '../../controllers/activity/actitvityController';
import { HISTORY_ROW_HEIGHT, historyLooks, historyRowStyle, historyTexts } from './HistoryRow';
import type { HistoryRowsProps } from './historyRowsTypes';

// The rows hold texts only, so the browser draws them by hand, with the classes of the phone's
// row elements.
const painter: RowPainter<ActivityHistoryRecord> = {
  make() {
    const look = historyLooks().row;
    const row = styleElement(document.createElement('div'), plainViewStyle(historyRowStyle()));
    for (const cell of [look.lined, look.lined, look.last]) {
      const text = styleElement(document.createElement('div'), plainTextStyle(cell, true));
      text.dir = 'auto';
      row.appendChild(text);
    }
    return row;
  },
  fill(row, entry) {
    historyTexts(entry).forEach((text, cell) => {
      const element = row.children[cell];
      if (element !== undefined) showText(element, text);
    });
  },
};

/** The history's rows, one per entry, in the server's order. */
export function HistoryRows({ entries, onScroll }: HistoryRowsProps) {
  return (
    <PaintedRowList<ActivityHistoryRecord>
      testID="activity-rows"
      data={entries}
      rowHeight={HISTORY_ROW_HEIGHT}
      painter={painter}
      onScroll={onScroll}
    />
  );
}
