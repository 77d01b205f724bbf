// Test helper: a stand-in for src/navigation/navigate whose calls are recorded, plus what the
// screen tests around it share. A test file mocks the module with the kit's own instance:
//   jest.mock('../../navigation/navigate', () =>
//     jest.requireActual('../../testing/navigationTestKit').navigateMock());
// and imports `route`, `navigation`, `focusAgain`, ... from the kit.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { startStandIn, type StandIn } from './standInBackend';

type FocusEffect = () => void | (() => void);
type Element = ReturnType<typeof screen.getByTestId>;

/** What the screen reads as its route params; a test sets `route.params` before rendering. */
export const route: { params?: object } = { params: {} };

/** The one navigation object every `useNavigation()` returns. */
export const navigation = {
  navigate: jest.fn(),
  dispatch: jest.fn(),
  goBack: jest.fn(),
  canGoBack: () => true,
};

/** Every focus effect the screen registered, in order, and the cleanups they returned. */
export const focusEffects: FocusEffect[] = [];
export const focusCleanups: (() => void)[] = [];

/** The screen takes the focus again: the i-th recorded effect runs once more. */
export const focusAgain = (i = 0) => focusEffects[i]();

/** The screen loses the focus: every recorded cleanup runs. */
export const blurAll = () => focusCleanups.forEach((cleanup) => cleanup());

export function resetNavigation() {
  route.params = {};
  focusEffects.length = 0;
  focusCleanups.length = 0;
}

export const navigateMock = () => ({
  navigateTo: jest.fn(),
  goBack: jest.fn(),
  navigateFromRoot: jest.fn(),
  pushTo: jest.fn(),
  useNavigation: () => navigation,
  useRoute: () => ({ params: route.params }),
  // Focused once drawn; a test can focus or blur it again.
  useFocusEffect: (effect: FocusEffect) =>
    useEffect(() => {
      focusEffects.push(effect);
      const cleanup = effect() ?? undefined;
      if (cleanup) focusCleanups.push(cleanup);
      return cleanup;
    }, [effect]),
});

/**
 * The stand-in backend for the file (up before its first test, closed after its last) with a
 * clean slate before each test: the backend's overrides and log, every mock's calls, a silent
 * console.log (read it through `jest.mocked(console.log)`) and the navigation records.
 */
export function withStandIn(): () => StandIn {
  let backend: StandIn | undefined;
  beforeAll(async () => {
    backend = await startStandIn();
  });
  afterAll(() => backend?.close());
  beforeEach(() => {
    backend?.controls.reset();
    resetNavigation();
    jest.clearAllMocks();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  return () => {
    if (!backend) throw new Error('The stand-in backend is not up yet');
    return backend;
  };
}

/** How many rows the (first) three-column product grid holds. */
export const gridRows = (): number =>
  screen.UNSAFE_getByProps({ testID: 'product-grid', numColumns: 3 }).props.data.length;

/** The grid's end-reached event; the first product grid unless another is given. */
export const endReached = (grid?: Element) =>
  act(() => {
    fireEvent(grid ?? screen.getByTestId('product-grid'), 'onEndReached', { distanceFromEnd: 1 });
  });
