// Deep links: "tarvellaapp://<value>" and "<web host>/product/<value>" open `Products`.
//
// Only that one pattern becomes navigation state. React Navigation's default parser turns any
// path into routes (a typed "/DeliveryAddress" would open that screen, or `Products` through
// "/:products"), and its default serialiser writes route names into the browser's address bar;
// both are replaced here.
import type { LinkingOptions, NavigationState, ParamListBase, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

type LinkState = PartialState<NavigationState>;

export const PRODUCT_LINK_PREFIXES = [
  `${(process.env.EXPO_PUBLIC_WEB_HOST ?? '').replace(/\/+$/, '')}/product`,
  'tarvellaapp://',
];

const WEB_PRODUCT_PATH = /^\/product\/([^/]+)\/?$/;
// After the prefix is removed: one path segment, with or without a leading slash.
const APP_PRODUCT_PATH = /^\/?([^/]+)\/?$/;

function decodeSegment(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

// The state a product link opens: `Products` over the splash screen, so that the start-up
// routing still runs once the link's screen is left, and the back arrow never meets a blank page.
export function productLinkState(path: string, web: boolean = Platform.OS === 'web'): LinkState | undefined {
  const pathname = path.split(/[?#]/)[0];
  const match = (web ? WEB_PRODUCT_PATH : APP_PRODUCT_PATH).exec(pathname);
  if (!match) return undefined;
  const products = decodeSegment(match[1]);
  if (products === undefined || products === '') return undefined;
  return {
    index: 1,
    routes: [{ name: 'welcomeScreen' }, { name: 'Products', params: { products } }],
  } as LinkState;
}

function focusedRoute(state: { index?: number; routes: { name: string; params?: object; state?: unknown }[] }) {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route;
}

// The address bar shows a product link while `Products` is shown, and the bare origin otherwise.
export function pathForState(state: { index?: number; routes: { name: string; params?: object }[] }): string {
  const route = focusedRoute(state);
  const value = (route?.params as { products?: unknown } | undefined)?.products;
  if (route?.name === 'Products' && typeof value === 'string' && value !== '') {
    return `/product/${encodeURIComponent(value)}`;
  }
  return '/';
}

export const linking: LinkingOptions<ParamListBase> = {
  prefixes: PRODUCT_LINK_PREFIXES,
  config: {
    initialRouteName: 'welcomeScreen',
    screens: { Products: ':products' },
  },
  getStateFromPath: (path) => productLinkState(path) as ReturnType<NonNullable<LinkingOptions<ParamListBase>['getStateFromPath']>>,
  getPathFromState: (state) => pathForState(state as Parameters<typeof pathForState>[0]),
  // A link that arrives while the app runs opens `Products` over the current screen, or returns
  // to the `Products` entry already in the stack, as every navigation does.
  getActionFromState: (state) => {
    const route = focusedRoute(state as Parameters<typeof pathForState>[0]);
    if (route?.name !== 'Products') return undefined;
    return { type: 'NAVIGATE', payload: { name: 'Products', params: route.params, pop: true } };
  },
};
