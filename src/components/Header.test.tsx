/*
 * Tests the two header bars against a real store built from the app's root reducer. Cart tests
 * dispatch actions and read the badge, so they cover the path from the store to the screen. Layout
 * tests look at which groups stand before the title, because the two bars differ in whether a
 * missing back arrow still takes up room. The last group repeats the elevation checks under both
 * platform names.
 */
import React from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { configureStore } from '@reduxjs/toolkit';

import { Header, SimpleHeader, type HeaderProps } from './Header';
import { flatStyle } from '../testing/flatStyle';
import { addToCart, removeFromCart } from '../store';
import { rootReducer } from '../store/rootReducer';
import { StyleConstants, scale } from '../theme';

/**
 * Returns the store next to the render helpers, so a test can dispatch to the same store the
 * header reads.
 */
function setup(ui: React.ReactElement) {
  // Turns off the toolkit's check for non-serialisable values; the other default middleware stays.
  const store = configureStore({ reducer: rootReducer, middleware: (d) => d({ serializableCheck: false }) });
  const utils = render(<Provider store={store}>{ui}</Provider>);
  return { store, ...utils };
}

const product = (objectId: string) => ({ objectId, Name: objectId });

// How many groups of the bar stand before the title.
function groupsBeforeTitle() {
  // Text children are filtered out, so the index counts elements only.
  const bar = screen.getByTestId('header-bar');
  const kids = bar.children.filter((c) => typeof c !== 'string');
  // Searches each child's whole subtree, since the title may sit deeper inside its group. The
  // index of that group equals the number of groups before it.
  const index = kids.findIndex((c) => typeof c !== 'string' && c.findAll((n) => n.props.testID === 'header-title').length);
  return kids.slice(0, index).length;
}

describe('Header cart badge', () => {
  it('counts cart lines, not units: 3 lines holding 7 units show "3"; no lines, no badge', () => {
    const { store } = setup(<Header title="Cart" rightIcon />);
    // Dispatching inside act lets the subscribed header redraw before the badge is read. The
    // quantities 2, 4 and 1 add up to 7, so a badge counting units could not pass as 3.
    act(() => {
      store.dispatch(addToCart(product('a'), 2));
      store.dispatch(addToCart(product('b'), 4));
      store.dispatch(addToCart(product('c'), 1));
    });
    expect(screen.getByTestId('header-cart-badge')).toHaveTextContent('3');

    act(() => {
      ['a', 'b', 'c'].forEach((id) => store.dispatch(removeFromCart(id)));
    });
    expect(screen.queryByTestId('header-cart-badge')).toBeNull();
    // The bags remain after the last line is removed; only the badge goes.
    expect(screen.getByTestId('header-cart-bags')).toBeTruthy();
  });

  it('ignores cartItemsLength and draws no cart button without rightIcon', () => {
    // Nothing has been dispatched, so a badge here could only come from the cartItemsLength of 9.
    const { store, rerender } = setup(<Header title="x" rightIcon cartItemsLength={9} />);
    expect(screen.queryByTestId('header-cart-badge')).toBeNull();
    // A rightIcon of 0 is falsy and must count as absent, just like leaving the prop out.
    rerender(
      <Provider store={store}>
        <Header title="x" rightIcon={0} />
      </Provider>,
    );
    expect(screen.queryByTestId('header-cart')).toBeNull();
  });

  it('with right and rightIcon: the glyph first, then the bags, both calling onRightPress', () => {
    const onRightPress = jest.fn();
    setup(<Header right="search" iconColor="#fff" rightIcon onRightPress={onRightPress} />);
    // Several nested components can carry the same testID, so host nodes are skipped here and the
    // Set below removes repeats. Tree order survives both steps and stands for the order on
    // screen.
    const ids = screen.root.findAll((n) => ['header-right', 'header-cart'].includes(n.props.testID) && typeof n.type !== 'string');
    const order = [...new Set(ids.map((n) => n.props.testID))];
    expect(order).toEqual(['header-right', 'header-cart']);
    expect(screen.getByTestId('glyph:Feather:search').props.color).toBe('#fff');
    fireEvent.press(screen.getByTestId('header-right'));
    fireEvent.press(screen.getByTestId('header-cart'));
    // One press on each button adds up to two calls, which shows that both share the handler.
    expect(onRightPress).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the given colour', '#FFFFFF', '#FFFFFF'],
    ["the font's own black when absent", undefined, 'black'],
  ])('the right glyph is drawn at scaled 20 in %s', (_label, iconColor, color) => {
    setup(<Header right="search" iconColor={iconColor} />);
    expect(screen.getByTestId('glyph:Feather:search').props).toMatchObject({ color, size: scale(20) });
  });
});

describe('Header back arrow and title', () => {
  it('back: a white Feather arrow that calls onLeftPress', () => {
    const onLeftPress = jest.fn();
    setup(<Header title="Edit Profile" back onLeftPress={onLeftPress} />);
    expect(screen.getByTestId('glyph:Feather:arrow-left').props).toMatchObject({ color: '#FFFFFF' });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(onLeftPress).toHaveBeenCalledTimes(1);
  });

  it('without back: an invisible, inert arrow that keeps the title in place', () => {
    const onLeftPress = jest.fn();
    setup(<Header title="T" onLeftPress={onLeftPress} />);
    const arrow = screen.getByTestId('glyph:Feather:arrow-left');
    // The same green as the bar's background, so the arrow takes up its space without being seen.
    expect(arrow.props.color).toBe('#069249');
    fireEvent.press(arrow);
    expect(onLeftPress).not.toHaveBeenCalled();
    // The hidden arrow still counts as a group before the title; SimpleHeader below has none in
    // the same situation.
    expect(groupsBeforeTitle()).toBe(1);
  });

  it('SimpleHeader without back draws no arrow, so the title moves left', () => {
    setup(<SimpleHeader title="Update Email Address" />);
    expect(screen.queryByTestId('glyph:Feather:arrow-left')).toBeNull();
    expect(groupsBeforeTitle()).toBe(0);
  });

  it.each([
    ['Header', Header],
    ['SimpleHeader', SimpleHeader],
  ])('%s stays brand green whatever headerBg says, title white and centred', (_name, Bar) => {
    // Both props ask for something the bar must ignore: a red background and a left-aligned title.
    setup(<Bar title="T" headerBg="#ff0000" titleAlight="left" />);
    expect(flatStyle(screen.getByTestId('header-bar'))).toMatchObject({
      backgroundColor: '#069249',
      height: StyleConstants.SCREEN_HEIGHT * 0.062,
    });
    expect(flatStyle(screen.getByTestId('header-title'))).toMatchObject({ color: '#FFFFFF', textAlign: 'center' });
  });
});

// With its own prefix the bar can be queried apart from another header on the same screen, so the
// default ids must be gone.
test('a stack names the bar\'s parts with its own prefix; the back button is labelled and goes back', () => {
  const onBack = jest.fn();
  setup(<SimpleHeader title="Favourites" back onLeftPress={onBack} testIDPrefix="stack-header" />);
  expect(screen.getByTestId('stack-header-title')).toHaveTextContent('Favourites');
  expect(screen.queryByTestId('header-bar')).toBeNull();
  // Finds the button by its accessibility label, the text a screen reader would announce.
  fireEvent.press(screen.getByLabelText('Back'));
  expect(onBack).toHaveBeenCalledTimes(1);
});

describe.each(['android', 'ios'] as const)('raised surface on %s', (os) => {
  beforeEach(() => {
    // Set before each render, so code that reads Platform.OS while drawing sees the platform under
    // test.
    jest.replaceProperty(Platform, 'OS', os);
  });

  it('Header is raised with elevation 8', () => {
    setup(<Header title="T" />);
    const style = flatStyle(screen.getByTestId('header-bar'));
    expect(style.elevation).toBe(8);
    // Elevation draws a shadow on Android only; iOS needs the shadow properties, so they are
    // checked just there.
    if (os === 'ios') expect(style.shadowOpacity).toBeGreaterThan(0);
  });

  it('SimpleHeader stays flat even when style asks for elevation 8 and a shadow', () => {
    // Asks for both kinds of raised surface at once; the bar's own zeros must win over the
    // caller's style on either platform.
    const style: HeaderProps['style'] = { elevation: 8, shadowOpacity: 0.5 };
    setup(<SimpleHeader title="T" style={style} />);
    expect(flatStyle(screen.getByTestId('header-bar'))).toMatchObject({ elevation: 0, shadowOpacity: 0 });
  });
});
