/*
 * Draws the directory over a seeded store and checks what reaches the screen and the navigator.
 * The cases cover a store without a usable list, tile order and pictures, the params handed over
 * on a tap, and a redraw when the list is replaced. Navigation is mocked and the scripted backend
 * records requests, so an empty sent list shows that the directory works from the store alone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { scriptedBackend } from '../../testing/scriptedBackend';
import { navigateTo } from '../../navigation/navigate';
import { setCategoriesData, updateUser, type CategoryRecord } from '../../store';
import { renderWithStore } from '../../testing/renderWithStore';
import { Categories } from './Categories';

// The navigation object is made once in the factory, so each render gets the same reference, as
// the tile callback's dependency list expects. Jest lifts this call above the imports, so the
// factory builds all it needs itself.
jest.mock('../../navigation/navigate', () => {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
  return { navigateTo: jest.fn(), useNavigation: () => navigation };
});

/**
 * The extra fields are spread last and win, even when undefined: that is how one case takes the
 * picture away.
 */
const category = (n: number, extra: object = {}) => ({
  objectId: `cat${n}`,
  Name: `Category ${n}`,
  ImageUrl: `http://img/cat${n}.png`,
  IsGramBased: false,
  Sub: [{ objectId: `sub${n}`, Name: `Sub ${n}` }],
  ...extra,
});
const USER = { objectId: 'u1', sessionToken: 'r:1', selectedStoreData: { StoreId: '101' } };
const LINE = { item: { objectId: 'p1', Price: 2 }, quantity: 1, isOutOfStock: true };

let backend: ReturnType<typeof scriptedBackend>;
beforeEach(() => {
  backend = scriptedBackend();
  // The mock outlives each test, and the tap case reads calls[0], so earlier calls have to be
  // cleared.
  (navigateTo as jest.Mock).mockClear();
});

/**
 * Takes unknown so that a missing list or plain text can be seeded past the type check.
 */
function open(categories: unknown) {
  return renderWithStore(<Categories />, {
    users: { users: USER },
    categories: { categories: categories as CategoryRecord[] },
    productCart: { cartItems: [LINE] },
    wishList: { wishList: [{ objectId: 'p9' }], wishListID: ['p9'] },
  });
}
/**
 * The colon in the pattern keeps the grid and the card pictures out, and the query form gives an
 * empty array instead of throwing when no tile is drawn.
 */
const tiles = () => screen.queryAllByTestId(/^category:/);

describe('Categories', () => {
  test.each([
    ['an empty list', []],
    ['a missing list', undefined],
    ['a list that is no list', 'oops'],
  ])('%s: the background only, no tile, no overlay, no request', (_, list) => {
    open(list);
    expect(screen.getByTestId('categories-screen')).toBeTruthy();
    expect(tiles()).toHaveLength(0);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(backend.sent).toEqual([]);
  });

  test('eight categories: eight tiles in the slice order, a missing picture leaves the white area', () => {
    open([...Array.from({ length: 7 }, (_, i) => category(i + 1)), category(8, { ImageUrl: undefined })]);
    expect(tiles().map((t) => t.props.testID)).toEqual(
      Array.from({ length: 8 }, (_, i) => `category:cat${i + 1}`),
    );
    expect(within(tiles()[7]).queryByTestId('category-card-picture')).toBeNull();
    expect(within(tiles()[7]).getByText('Category 8')).toBeTruthy();
    expect(within(tiles()[0]).getByTestId('category-card-picture').props.source).toEqual({
      uri: 'http://img/cat1.png',
    });
    expect(backend.sent).toEqual([]);
  });

  test.each([
    ['sold by weight', true],
    ['not sold by weight', false],
  ])('a tile %s opens the category screen with its params and the user current at the tap', (_, gram) => {
    const { store } = open([category(1, { IsGramBased: gram })]);
    // Changes the user after the first render, so params captured while drawing would lack
    // FirstName and fail the comparison below.
    act(() => {
      store.dispatch(updateUser({ FirstName: 'Later' }));
    });
    fireEvent.press(tiles()[0]);
    const [, name, params] = (navigateTo as jest.Mock).mock.calls[0];
    expect(name).toBe('TopTabNavigation');
    expect(params).toEqual({
      lable: 'Category 1',
      categoryId: 'cat1',
      productCart: [LINE],
      wishList: [{ objectId: 'p9' }],
      userInfo: { ...USER, FirstName: 'Later' },
      subCategoriesList: [{ objectId: 'sub1', Name: 'Sub 1' }],
      isGramBased: gram,
    });
  });

  test('a new list from Home redraws an open directory', () => {
    const { store } = open([category(1)]);
    act(() => {
      store.dispatch(setCategoriesData([category(2), category(3)]));
    });
    expect(tiles().map((t) => t.props.testID)).toEqual(['category:cat2', 'category:cat3']);
  });
});
