// "Popular Products" and "Top Discount Products": the store's first page of a ranked list, at most
// ten kept. The store is the user's at the request and at the tap.
import React from 'react';

import type { ProductRecord } from '../../../components/cards/cartProduct';
import { readReply, recordsOf } from '../../../services/replies';
import type { ServiceReply } from '../../../services/client';
import type { SessionUser } from '../../../store/types';
import { FetchedProductRow } from './FetchedProductRow';
import { storeIdOf, type SectionNavigation } from './sectionTools';

export const FIXED_ROW_KEEPS = 10;

/** The kept products of a ranked list's reply; undefined when it carries no list. */
export function fixedRowProducts(body: unknown): ProductRecord[] | undefined {
  return recordsOf<ProductRecord>(readReply(body).data)?.slice(0, FIXED_ROW_KEEPS);
}

export type FixedRowProps = {
  userInfo?: SessionUser;
  refresh?: boolean;
  navigation: SectionNavigation;
};

type FixedRowSpec = {
  testID: string;
  title: string;
  endPoint: string;
  call: (request: { StoreId: unknown; page: number }) => Promise<ServiceReply>;
};

export function makeFixedRow(spec: FixedRowSpec) {
  function FixedRow({ userInfo, refresh, navigation }: FixedRowProps) {
    // FetchedProductRow calls the `load` and `routeData` of its latest draw: the user here is the
    // one current at the request and at the tap.
    const load = async () => {
      return fixedRowProducts(await spec.call({ StoreId: storeIdOf(userInfo), page: 1 }));
    };
    const routeData = () => ({
      endPoint: spec.endPoint,
      lable: spec.title,
      formData: { page: 1, StoreId: storeIdOf(userInfo) },
    });
    return (
      <FetchedProductRow
        testID={spec.testID}
        title={spec.title}
        load={load}
        routeData={routeData}
        refresh={refresh}
        storeKey={JSON.stringify(storeIdOf(userInfo) ?? null)}
        navigation={navigation}
      />
    );
  }
  return React.memo(FixedRow);
}
