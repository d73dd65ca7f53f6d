import { Fragment, memo, useMemo, useRef, type ReactElement, type RefObject } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { FixedRowListProps } from './fixedRowListTypes';
import { useRowWindow } from './useRowWindow.web';

interface RowProps<T> {
  data: readonly T[];
  row: number;
  numColumns: number;
  rowHeight: number;
  /** The style of a row of several cells, one object for all rows. */
  columns: StyleProp<ViewStyle>;
  keyExtractor: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactElement;
}

function cellsOf<T>({ data, row, numColumns }: Pick<RowProps<T>, 'data' | 'row' | 'numColumns'>) {
  return data.slice(row * numColumns, (row + 1) * numColumns);
}

// A row is drawn again only when one of its own items, or how they are drawn, changes: a page
// of items added at the end leaves the rows already drawn alone.
function sameRow<T>(before: RowProps<T>, after: RowProps<T>): boolean {
  const [was, is] = [cellsOf(before), cellsOf(after)];
  return (
    before.row === after.row &&
    before.rowHeight === after.rowHeight &&
    before.columns === after.columns &&
    before.renderItem === after.renderItem &&
    before.keyExtractor === after.keyExtractor &&
    was.length === is.length &&
    was.every((item, i) => item === is[i])
  );
}

const Row = memo(function Row<T>(props: RowProps<T>) {
  const first = props.row * props.numColumns;
  const cells = cellsOf(props).map((item, i) => (
    <Fragment key={props.keyExtractor(item, first + i)}>
      {props.renderItem(item, first + i)}
    </Fragment>
  ));
  // A plain box at the row's place, laid out as a view lays out its children.
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: props.row * props.rowHeight,
        height: props.rowHeight,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {props.numColumns > 1 ? <View style={props.columns}>{cells}</View> : cells}
    </div>
  );
}, sameRow) as <T>(props: RowProps<T>) => ReactElement;

function rowKey<T>(
  row: number,
  { data, numColumns, keyExtractor }: Omit<RowProps<T>, 'row'>,
): string {
  if (numColumns === 1) return keyExtractor(data[row], row);
  const first = row * numColumns;
  return cellsOf({ data, row, numColumns })
    .map((item, i) => keyExtractor(item, first + i))
    .join('|');
}

interface RowAreaProps<T> extends Omit<RowProps<T>, 'row'> {
  scroller: RefObject<ScrollView | null>;
}

// The rows' area holds what is drawn, so drawing a row redraws neither the scrolling element
// nor the header and footer.
function RowArea<T>({ scroller, ...rows }: RowAreaProps<T>) {
  const { data, numColumns, rowHeight } = rows;
  const count = Math.ceil(data.length / numColumns);
  const { height } = useWindowDimensions();
  const perScreen = Math.max(1, Math.ceil(height / rowHeight));
  const area = useRef<HTMLDivElement>(null);
  const drawn = useRowWindow(scroller, area, { rowHeight, count, perScreen });
  return (
    <div ref={area} style={{ position: 'relative', flexShrink: 0, height: count * rowHeight }}>
      {drawn
        .filter((row) => row < count)
        .map((row) => (
          <Row<T> key={rowKey(row, rows)} row={row} {...rows} />
        ))}
    </div>
  );
}

/**
 * A long list whose rows all have one known height, for the browser: one scrolling element over
 * an area of the rows' full height, in which only the rows near the view are drawn, each at its
 * own place. A fast scroll draws its new rows over a few frames rather than in one long task.
 */
export function FixedRowList<T>({
  data,
  rowHeight,
  numColumns = 1,
  columnStyle,
  keyExtractor,
  renderItem,
  header,
  footer,
  empty,
  ...scrollProps
}: FixedRowListProps<T>) {
  const scroller = useRef<ScrollView>(null);
  const columns = useMemo(
    () => [styles.columns, columnStyle, { height: rowHeight }],
    [columnStyle, rowHeight],
  );
  return (
    <ScrollView ref={scroller} scrollEventThrottle={16} {...scrollProps}>
      {header ? <View>{header}</View> : null}
      {data.length === 0 ? (
        empty
      ) : (
        <RowArea<T>
          scroller={scroller}
          data={data}
          numColumns={numColumns}
          rowHeight={rowHeight}
          columns={columns}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
        />
      )}
      {footer ? <View>{footer}</View> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row' },
});
