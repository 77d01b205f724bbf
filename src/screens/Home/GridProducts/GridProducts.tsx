// A Home row over any product list function, given its request (Home: the last order's products).
import React from 'react';

import type { ProductRecord } from '../../../components/cards/cartProduct';
import { callAPI } from '../../../services/ShopApi';
import { FetchedProductRow } from '../sections/FetchedProductRow';
import { listOf, type SectionNavigation } from '../sections/sectionTools';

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
    const rows = listOf(await callAPI(formData, endPoint)) as ProductRecord[] | undefined;
    return rows && length ? rows.slice(0, length) : rows;
  };
  const routeData = () => ({ endPoint, lable: label, formData });
  return (
    <FetchedProductRow
      testID="home-row:grid"
      title={label}
      load={load}
      routeData={routeData}
      refresh={refresh}
      navigation={navigation}
    />
  );
}

export const GridProducts = React.memo(GridProductsView);
export default GridProducts;
