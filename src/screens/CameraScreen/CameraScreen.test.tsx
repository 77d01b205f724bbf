/*
 * Checks the scan mask's arithmetic and what the scanner screen does with codes, camera errors and
 * the close button. The camera is replaced by a component that draws nothing and stores its latest
 * props in a shared object. A test first renders the screen, then calls those props inside `act`
 * as the camera would, and reads the mocked navigation functions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { goBack, navigateTo } from '../../navigation/navigate';
import { renderSearch } from '../../testing/searchTestKit';
import { CameraScreen } from './CameraScreen';
import { maskBands, WINDOW_ROW_PARTS } from './cameraMask';

// The scanner as the screen sees it: the test reports codes and errors through its props.
const mockScanner: { props?: { active: boolean; onCodes: (v: string[]) => void; onError: () => void } } = {};
jest.mock('../../platform/codeScanner', () => ({
  // Runs on every render of the scanner, so `mockScanner.props` holds the current `active` flag
  // and callbacks after a state change.
  CodeScanner: (props: never) => {
    mockScanner.props = props;
    return null;
  },
}));
const mockNav = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
jest.mock('../../navigation/navigate', () => ({
  useNavigation: () => mockNav,
  navigateTo: jest.fn(),
  goBack: jest.fn(),
}));

// Clears recorded calls only. `mockScanner.props` keeps its old value until the next render
// overwrites it, so render before reading it.
beforeEach(() => jest.clearAllMocks());

describe('mask', () => {
  // First row: (420 − 300) / 2 = 60 for the side and (860 − 300) / 20 = 28 parts.
  it.each([
    // H − 300 a multiple of 20: exactly 300 high.
    [420, 860, 60, 28, 300],
    [360, 700, 30, 20, 300],
    // Otherwise about 300: 855 − 300 = 555 → 28 parts.
    [420, 855, 60, 28, 855 * (30 / 86)],
  ])('W %d H %d: side %d, bands of %d parts, window %d high', (w, h, side, parts, windowHeight) => {
    const bands = maskBands(w, h);
    expect(bands.side).toBe(side);
    expect(bands.bandParts).toBe(parts);
    // The screen's column shares the height out by flex: the window's row against both bands.
    const drawnHeight = (h * WINDOW_ROW_PARTS) / (WINDOW_ROW_PARTS + 2 * bands.bandParts);
    // Compared with a tolerance because the share is a quotient: 860 × 30 / 86 is 300, while 855 ×
    // 30 / 86 is about 298.3, since 27.75 parts were rounded to 28.
    expect(drawnHeight).toBeCloseTo(windowHeight);
  });
});

describe('scanning', () => {
  it('the first code opens the list once with type "qrcode"; later reports and a second code are ignored', () => {
    renderSearch(<CameraScreen />);
    expect(mockScanner.props?.active).toBe(true);
    act(() => mockScanner.props!.onCodes(['2290000000010', '4006381333931']));
    // Reported although the scanner is already inactive, which shows that the screen itself drops
    // late codes and does not rely on the flag alone.
    act(() => mockScanner.props!.onCodes(['5012345678900']));
    expect((navigateTo as jest.Mock).mock.calls).toEqual([
      [mockNav, 'ProductList', { value: '2290000000010', type: 'qrcode' }],
    ]);
    expect(mockScanner.props?.active).toBe(false);
  });

  it('a camera error opens Home; the close button goes back', () => {
    renderSearch(<CameraScreen />);
    act(() => mockScanner.props!.onError());
    expect(navigateTo).toHaveBeenCalledWith(mockNav, 'Home');
    fireEvent.press(screen.getByTestId('camera-close'));
    expect(goBack).toHaveBeenCalledWith(mockNav);
  });
});
