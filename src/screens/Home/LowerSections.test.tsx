/*
 * Checks how Home's lower sections behave when a part of them fails. The first test mounts the
 * whole list with stubbed chunks, one of which rejects. The second drives the boundary directly
 * through three renders of one tree, because its failed state lasts from one render to the next.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { SectionBoundary } from '../../components/SectionBoundary';
import { LowerSections } from './LowerSections';

// Every lower section stands in as a labelled text; the top-discount chunk cannot be fetched.
jest.mock('./lowerSectionLoaders', () => {
  // Jest hoists this factory above the imports, so it fetches `Text` itself instead of using the
  // imported one.
  const { Text: T } = jest.requireActual('react-native');
  const part = (name: string) => () =>
    Promise.resolve({ default: () => <T testID={`part:${name}`}>{name}</T> });
  return {
    lowerSectionLoaders: {
      GridProducts: part('grid'),
      SubCategories: part('subcategories'),
      ProductRow: part('popular'),
      // React.lazy rethrows this rejection when the section renders, which hands it to that
      // section's boundary.
      TopDiscountProduct: () => Promise.reject(new Error('Loading chunk TopDiscountProduct failed')),
      TrendingNow: part('brands'),
      ProductRowSlider: part('offers'),
    },
  };
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // React also reports errors that a boundary has caught through console.error.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('a lower section whose chunk cannot be fetched is left out; the others and the banners draw', async () => {
  render(
    <LowerSections
      banners={[{ objectId: 'b1', ImageUrl: 'https://img/b1.png', Title: 'One' }]}
      onBannerPress={() => {}}
      navigation={{} as never}
      userInfo={{}}
      refresh={false}
      lastOrderForm={{}}
    />,
  );
  // All sections share one Suspense, so once the last one shows, the checks below need no waiting.
  await waitFor(() => expect(screen.getByTestId('part:offers')).toBeTruthy());
  for (const name of ['grid', 'subcategories', 'popular', 'brands'])
    expect(screen.getByTestId(`part:${name}`)).toBeTruthy();
  expect(screen.getByTestId('home-banner-1')).toBeTruthy();
  expect(screen.queryByTestId('sections-loading')).toBeNull();
});

function Fails({ when }: { when: boolean }): React.ReactElement {
  if (when) throw new TypeError("Cannot read properties of null (reading 'productImageUrl')");
  return <Text testID="fails">drawn</Text>;
}

test('a section that throws draws nothing, its neighbour stays; another store lets it draw again', () => {
  const tree = (failing: boolean, store: string) => (
    <>
      <SectionBoundary name="row" resetKey={store}>
        <Fails when={failing} />
      </SectionBoundary>
      <SectionBoundary name="neighbour" resetKey={store}>
        <Text testID="neighbour">here</Text>
      </SectionBoundary>
    </>
  );
  const view = render(tree(true, '101'));
  expect(screen.queryByTestId('fails')).toBeNull();
  expect(screen.getByTestId('neighbour')).toBeTruthy();
  // The child would draw now, but under the unchanged key '101' the boundary stays failed; only
  // '103' clears it.
  view.rerender(tree(false, '101'));
  expect(screen.queryByTestId('fails')).toBeNull();
  view.rerender(tree(false, '103'));
  expect(screen.getByTestId('fails')).toBeTruthy();
});
