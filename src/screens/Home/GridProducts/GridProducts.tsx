// A Home row over any product list function, given its request (Home: the last order's products).
import React from 'react';

import type { ProductRecord } from '../../../components/cards/cartProduct';
import { callAPI } from '../../../services/ShopApi';
import { FetchedProductRow } from '../sections/FetchedProductRow';
import { listOf, type SectionNavigation } from '../sections/sectionTools';
import { recordsOf } from '../../../services/replies';

/** The products of a list function's `result`, the first `length` of them when it is above 0. */
export function gridRows(result: unknown, length?: number): ProductRecord[] | undefined {
  const rows = recordsOf<ProductRecord>(listOf(result));
  return rows && length ? rows.slice(0, length) : rows;
}

export type GridProductsProps = {
  label: string;
  /** How many products to keep; all when absent or 0. */
  length?: number;
  endPoint: string;
  formData: Record<string, unknown>;
  refresh?: boolean;
  navigation: SectionNavigation;
};

function GridProductsView({ label, length, endPoint, formData, refresh, navigation }: GridProductsProps) {
  // FetchedProductRow calls the `load` and `routeData` of its latest draw, so these closures see
  // the current props.
  const load = async () => {
    // `callAPI` completes with the reply's `result`.
    return gridRows(await callAPI(formData, endPoint), length);
  };
  const routeData = () => ({ endPoint, lable: label, formData });
  return (
    <FetchedProductRow
      testID="home-row:grid"
      title={label}
      load={load}
      routeData={routeData}
      refresh={refresh}
      storeKey={JSON.stringify(formData.StoreId ?? null)}
      navigation={navigation}
    />
  );
}

export const GridProducts = React.memo(GridProductsView);
export default GridProducts;
