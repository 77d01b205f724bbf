/*
 * Covers product links both ways, from a path to navigation state and from state back to the
 * address bar, then the action for a link that arrives while the app runs. The second argument of
 * `productLinkState` picks the rules: true for the web, false for the app.
 */
import { linking, pathForState, productLinkState, PRODUCT_LINK_PREFIXES } from './linking';

/**
 * The expected state for a link: Products is shown, with welcomeScreen beneath it to go back to.
 */
const opens = (products: string) => ({
  index: 1,
  routes: [{ name: 'welcomeScreen' }, { name: 'Products', params: { products } }],
});

describe('product links', () => {
  test('prefixes: the web host\'s product pages, then the app scheme', () => {
    expect(PRODUCT_LINK_PREFIXES).toEqual([`${process.env.EXPO_PUBLIC_WEB_HOST}/product`, 'tarvellaapp://']);
  });

  test.each([
    ['abc', 'abc'],
    ['/abc', 'abc'],
    ['/abc/', 'abc'],
    ['/milk%20powder?ref=share', 'milk powder'],
  ])('in the app, the rest %p of a link opens Products with %p', (path, value) => {
    expect(productLinkState(path, false)).toEqual(opens(value));
  });

  // No value, more than one segment, or a broken percent escape that cannot be decoded gives
  // undefined instead of throwing.
  test.each([['/'], [''], ['/a/b'], ['/%E0%A4%A']])('in the app, %p opens nothing', (path) => {
    expect(productLinkState(path, false)).toBeUndefined();
  });

  test('on the web only "/product/<value>" is a link', () => {
    expect(productLinkState('/product/abc', true)).toEqual(opens('abc'));
    expect(productLinkState('/product/abc/?utm=1', true)).toEqual(opens('abc'));
    // Route names are among these paths, so typing one in the browser opens no screen directly.
    for (const path of ['/DeliveryAddress', '/Products', '/welcomeScreen', '/product', '/product/', '/product/a/b', '/x/product/a', '/']) {
      expect(productLinkState(path, true)).toBeUndefined();
    }
  });

  test('the address bar never carries a route name', () => {
    expect(pathForState({ index: 1, routes: [{ name: 'welcomeScreen' }, { name: 'Products', params: { products: 'a b' } }] })).toBe(
      '/product/a%20b',
    );
    expect(pathForState({ index: 0, routes: [{ name: 'DeliveryAddress' }] })).toBe('/');
    // Without a `products` value there is nothing to build a product path from, so it falls back
    // to the root.
    expect(pathForState({ index: 0, routes: [{ name: 'Products' }] })).toBe('/');
  });

  test('a link that arrives while the app runs opens Products over the current screen', () => {
    const action = linking.getActionFromState!(opens('abc') as never, linking.config as never);
    // Only the top route becomes the action; the welcomeScreen under it is not navigated to again.
    expect(action).toEqual({ type: 'NAVIGATE', payload: { name: 'Products', params: { products: 'abc' }, pop: true } });
  });
});
