import { useCallback, useRef, useState } from 'react';

/**
 * The rows and count a paged grid holds, each kept in a ref beside its state so handlers and late
 * replies read them as they are now rather than as of the last render.
 */
export function useHeldRows<Row extends object>(initialRows: Row[]) {
  const [rows, setRows] = useState<Row[]>(initialRows);
  const [count, setCount] = useState(0);
  const rowsRef = useRef<Row[]>(initialRows);
  const countRef = useRef(0);

  const putRows = useCallback((next: Row[]) => {
    rowsRef.current = next;
    setRows(next);
  }, []);
  const putCount = useCallback((next: number) => {
    countRef.current = next;
    setCount(next);
  }, []);

  /** Every row replaced by a copy, so every card is drawn again with the cart as it is now. */
  const redrawRows = useCallback(() => putRows(rowsRef.current.map((row) => ({ ...row }))), [putRows]);

  return { rows, count, rowsRef, countRef, putRows, putCount, redrawRows };
}
