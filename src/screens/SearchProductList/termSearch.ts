// A term chosen from the suggestions, the popular or the recent searches: its first page is
// requested here and handed to the screen with the tag of the search it belongs to.
import { Keyboard } from 'react-native';

import type { ProductRecord } from '../../components/cards/cartProduct';
import { AppConstants } from '../../utils/AppConstants';
import { appBanner } from '../../utils/AppUtils';
import { onTermChosen, onTermShown, type FlagStore, type TermSource } from './searchFlags';
import { logFailure, readFirstPage, requestFirstPage, type FirstPage } from './searchReplies';

export type TermHandlers = {
  /** Makes the term the screen's query; returns the tag of the new search. */
  onValueChange: (term: string) => number;
  searchProdoctList: (list: ProductRecord[], total: number, tag: number) => void;
  searchCatID?: (categoryId: string) => void;
};

export type TermOutcome = FirstPage | { kind: 'failed'; hits: []; total: 0 };

export function searchTerm(
  store: FlagStore,
  handlers: TermHandlers,
  term: string,
  categoryId: string,
  storeId: string,
  source: TermSource,
): Promise<TermOutcome> {
  const tag = handlers.onValueChange(term);
  onTermChosen(store, term, source);
  handlers.searchCatID?.(categoryId);
  onTermShown(store);
  Keyboard.dismiss();
  return requestFirstPage(term, storeId, categoryId).then(
    (body) => {
      const page = readFirstPage(body);
      handlers.searchProdoctList(page.hits, page.total, tag);
      return page;
    },
    (error: unknown) => {
      logFailure('searchProducts', error);
      // The empty view with the banner: a failure, not "nothing found".
      appBanner(AppConstants.pleaseWait, 'danger');
      handlers.searchProdoctList([], 0, tag);
      return { kind: 'failed', hits: [], total: 0 } as const;
    },
  );
}
