// The web map stand-in: it reports one rest per drag and per animated move, and nothing else.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { MapView, type MapTestHandle, type MapViewHandle } from './mapView.web';

// Position lookup is mocked with a promise that never settles, so no lookup can set state in the
// middle of a test.
jest.mock('./position', () => ({ getCurrentPosition: jest.fn(() => new Promise(() => {})) }));

/**
 * The spans match the 200 by 100 layout used below: on either axis one pixel is 0.0002 degrees.
 */
const START = { latitude: 25, longitude: 55, latitudeDelta: 0.02, longitudeDelta: 0.04 };
const handle = () => (window as unknown as { tarvellaMap: MapTestHandle }).tarvellaMap;

function open() {
  const onRest = jest.fn();
  const ref = createRef<MapViewHandle>();
  const view = render(
    <MapView ref={ref} testID="map" initialRegion={START} onRegionChangeComplete={onRest} />,
  );
  // No real layout runs under the test renderer, so the size is sent by hand; at the initial 0 by
  // 0 a drag would leave the centre where it was.
  fireEvent(screen.getByTestId('map'), 'layout', { nativeEvent: { layout: { width: 200, height: 100 } } });
  return { onRest, ref, view };
}

const touch = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('web map stand-in', () => {
  it('moves with the pointer and reports once when the drag ends', () => {
    const { onRest } = open();
    const map = screen.getByTestId('map');
    fireEvent(map, 'responderGrant', touch(100, 50));
    fireEvent(map, 'responderMove', touch(80, 60));
    fireEvent(map, 'responderMove', touch(60, 70));
    expect(onRest).not.toHaveBeenCalled();
    // Each move is measured from the grant point, not from the move before it. Adding both moves
    // up would count 60 px and give 55.01200.
    expect(screen.getByTestId('map-centre').props.children).toBe('25.00400, 55.00800');
    fireEvent(map, 'responderRelease', touch(60, 70));
    // 40 px of 200 to the left shows 0.2 of the span to the east; 20 px of 100 down, 0.2 to the north.
    expect(onRest.mock.calls).toEqual([[{ ...START, latitude: 25.004, longitude: 55.008 }]]);
  });

  it('a press without a move reports nothing', () => {
    const { onRest } = open();
    const map = screen.getByTestId('map');
    fireEvent(map, 'responderGrant', touch(100, 50));
    fireEvent(map, 'responderRelease', touch(100, 50));
    expect(onRest).not.toHaveBeenCalled();
  });

  it('reports each animated move once, when it ends', () => {
    const { onRest, ref } = open();
    const near = { ...START, latitudeDelta: 0.01, longitudeDelta: 0.02 };
    const far = { ...START, latitude: 25.3 };
    act(() => ref.current?.animateToRegion(near));
    act(() => ref.current?.animateToRegion(far, 200));
    act(() => jest.advanceTimersByTime(199));
    expect(onRest).not.toHaveBeenCalled();
    // 199 + 301 makes 500 ms, the default duration. A later move does not cancel an earlier one's
    // timer, so far settles at 200 ms and near at 500, although near started first.
    act(() => jest.advanceTimersByTime(301));
    expect(onRest.mock.calls).toEqual([[far], [near]]);
    expect(handle().animations()).toEqual([near, far]);
    // The region changes when a move starts, so far stays current even though near reported last.
    expect(handle().region()).toEqual(far);
  });

  it('the test handle drags the map and reads it; an unmounted map reports nothing more', () => {
    const { onRest, ref, view } = open();
    const there = { ...START, longitude: 55.5 };
    act(() => handle().drag(there, 'map'));
    expect(onRest.mock.calls).toEqual([[there]]);
    expect(handle().reports()).toEqual([there]);
    act(() => ref.current?.animateToRegion(START));
    view.unmount();
    // Unmounting cleared the pending 500 ms timer, so the only report is the one from the drag.
    act(() => jest.advanceTimersByTime(1000));
    expect(onRest).toHaveBeenCalledTimes(1);
    expect(handle().region()).toBeNull();
  });
});
