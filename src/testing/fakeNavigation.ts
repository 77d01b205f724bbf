// Test helper: a navigation object whose calls the test reads, with a focus event it can fire.
export function fakeNavigation() {
  const focus = new Set<() => void>();
  const navigate = jest.fn();
  return {
    navigate,
    dispatch: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
    addListener: jest.fn((_event: 'focus', listener: () => void) => {
      focus.add(listener);
      return () => focus.delete(listener);
    }),
    focus: () => focus.forEach((l) => l()),
    listeners: () => focus.size,
    /** [route, params] of every navigate call. */
    opened: () => navigate.mock.calls.map((c) => [c[0], c[1]]),
  };
}
