// The banner library with its calls recorded and nothing drawn (set for every test in jest.setup.js).
export const flashMessageMock = () => ({
  __esModule: true,
  default: () => null,
  showMessage: jest.fn(),
  hideMessage: jest.fn(),
});
