import React, { useRef, useState } from 'react';

import { ScrollTopButton, SortButton } from './GridButtons';
import { GridEmpty } from './GridEmpty';
import { ProductGrid, type ProductGridHandle } from './ProductGrid';
import type { ProductRow } from './productRows';
import { SortModal } from './SortModal';
import type { PagedProducts } from './usePagedProducts';

export type SortableProductGridProps = {
  grid: PagedProducts;
  renderCell: (row: ProductRow, index: number) => React.ReactElement;
  header?: React.ReactElement | null;
  /** What a reply without rows shows; the centred picture unless the screen draws its own. */
  empty?: React.ReactElement;
  /** While page 1 loads only the sort sheet stays; the screen shows its spinner. */
  hideWhileLoading?: boolean;
  squareScrollButton?: boolean;
  /** The Sort button waits for the first rows. */
  sortNeedsRows?: boolean;
  /** The grid is drawn anew after a sort, so the back-to-top button goes away with the offset. */
  resetScrollOnSort?: boolean;
};

// Past this offset the back-to-top button shows.
const SCROLLED_PAST = 200;

/** A paged product grid with its Sort button, sort sheet and back-to-top button. */
export function SortableProductGrid({
  grid,
  renderCell,
  header,
  empty,
  hideWhileLoading = false,
  squareScrollButton = false,
  sortNeedsRows = false,
  resetScrollOnSort = false,
}: SortableProductGridProps) {
  const [sheetOpen, setSheetOpen] = useState(false);
  const [scrolled, setScrolled] = useState(false);
  const list = useRef<ProductGridHandle>(null);

  const onSort = (sortBy: string) => {
    if (resetScrollOnSort) setScrolled(false);
    grid.sort(sortBy);
  };
  const sortShown = !grid.loadingMore && (!sortNeedsRows || grid.rows.length > 0);

  return (
    <>
      {hideWhileLoading && grid.loading ? null : (
        <>
          <ProductGrid
            ref={list}
            rows={grid.rows}
            renderCell={renderCell}
            onEndReached={grid.onEndReached}
            loadingMore={grid.loadingMore}
            header={header}
            empty={grid.loading || grid.loadingMore ? null : (empty ?? <GridEmpty />)}
            onScrollOffset={(offset) => setScrolled(offset > SCROLLED_PAST)}
          />
          {sortShown ? <SortButton onPress={() => setSheetOpen(true)} /> : null}
          {scrolled && !grid.loadingMore ? (
            <ScrollTopButton square={squareScrollButton} onPress={() => list.current?.scrollToTop()} />
          ) : null}
        </>
      )}
      <SortModal
        isVisible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onSort={onSort}
        selectedOption={grid.sortBy}
      />
    </>
  );
}
