/*
 * Mounts the list with 200 entries at one, two and three columns and counts the cells drawn before
 * any scrolling.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { FixedRowList } from './FixedRowList';

describe('FixedRowList', () => {
  const cells = Array.from({ length: 200 }, (_, i) => i);
  const renderCell = (cell: number) => <Text testID="cell">{cell}</Text>;

  // The first render fills one screen: a batch twice that size is twice the script at mount.
  it.each([
    ['one cell', 1],
    ['two cells', 2],
    ['three cells', 3],
  ])('draws a screenful of rows of %s first', async (_case, columns) => {
    const rowHeight = 300;
    // Rounded up so a partly visible row counts: a window 1000 high gives 4 rows of 300, hence 12
    // cells at three columns.
    const rowsPerScreen = Math.ceil(Dimensions.get('window').height / rowHeight);
    await render(
      <FixedRowList<number>
        data={cells}
        rowHeight={rowHeight}
        numColumns={columns}
        keyExtractor={String}
        renderItem={renderCell}
      />,
    );
    expect(screen.getAllByTestId('cell')).toHaveLength(rowsPerScreen * columns);
  });
});
