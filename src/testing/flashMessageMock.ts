// Test helper: the banner library with its calls recorded and nothing drawn. Use as
// jest.mock('react-native-flash-message', () => jest.requireActual('<path>/testing/flashMessageMock').flashMessageMock());
export const flashMessageMock = () => ({
  __esModule: true,
  default: () => null,
  showMessage: jest.fn(),
  hideMessage: jest.fn(),
});
