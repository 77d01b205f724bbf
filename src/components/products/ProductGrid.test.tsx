/*
 * Checks that the grid virtualises: it is given 1000 rows but mounts few cells.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ProductGrid } from './ProductGrid';
import { products } from '../../testing/scriptedBackend';

describe('ProductGrid', () => {
  test('holds 1000 rows but mounts only the first screens of cells, three to a row', () => {
    const rows = products(1000);
    render(
      <ProductGrid
        rows={rows}
        loadingMore={false}
        onEndReached={() => {}}
        renderCell={(row) => <Text testID="cell">{row.Name}</Text>}
      />,
    );
    const mounted = screen.getAllByTestId('cell');
    // The first draw is 4 rows of three, 12 cells; the bound of 100 leaves room for further
    // batches.
    expect(mounted.length).toBeGreaterThan(0);
    expect(mounted.length).toBeLessThan(100);
    // Row 1000 stands alone in the last line (333 x 3 = 999), so mounting everything would fail
    // here too.
    expect(mounted.length % 3).toBe(0);
    expect(screen.getByTestId('product-grid').props.data).toHaveLength(1000);
  });
});
