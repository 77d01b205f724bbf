// A Home row over any product list function, given its request (Home: the last order's products).
import React from 'react';

import type { ProductRecord } from '../../../components/cards/cartProduct';
import { callAPI } from '../../../services/ShopApi';
import { FetchedProductRow } from '../sections/FetchedProductRow';
import { listOf, useLatest, type SectionNavigation } from '../sections/sectionTools';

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
  const latest = useLatest({ label, length, endPoint, formData });
  const load = async () => {
    const { length: keep, endPoint: name, formData: body } = latest.current;
    // `callAPI` completes with the reply's `result`.
    const rows = listOf(await callAPI(body, name)) as ProductRecord[] | undefined;
    return rows && keep ? rows.slice(0, keep) : rows;
  };
  const routeData = () => ({
    endPoint: latest.current.endPoint,
    lable: latest.current.label,
    formData: latest.current.formData,
  });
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
