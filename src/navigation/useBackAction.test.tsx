/*
 * Checks which back rule answers when several are mounted, and which navigation passes without
 * asking a rule. The first group shows a screen as a pushed route, with a dialog over it in one
 * test, and reads a shared log to see who ran and in what order. The second uses a real tab
 * navigator, where going back switches tabs and removes no route, so the rule has to be reached
 * through the router and its watcher. The last group calls the two action predicates directly with
 * hand-built actions, without rendering anything.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CommonActions, NavigationContainer, type NavigationAction } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AsPushedScreen, backRef, pressBack, shownRoute } from '../testing/backTestKit';
import { isBackAction, restoresReplacedHistory } from './backListeners';
import { backRulesRouter, watchBackRules } from './backWiring';
import { navigationRef } from './navigate';
import { useBackAction } from './useBackAction';

// A screen with its own rule and a dialog over it with another; `log` records who ran.
function Screen({ log, screenTakes, leaveTo }: { log: string[]; screenTakes: boolean; leaveTo?: string }) {
  const [open, setOpen] = useState(false);
  // With leaveTo set, the reset is dispatched while this rule is still running, which is the case
  // the hook lets through by asking backListenersRunning.
  useBackAction(() => {
    log.push('screen');
    if (leaveTo) backRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: leaveTo }] }));
    return screenTakes;
  });
  return (
    <View>
      <Pressable testID="open" onPress={() => setOpen(true)} />
      {open ? <Dialog log={log} onClose={() => setOpen(false)} /> : null}
    </View>
  );
}
function Dialog({ log, onClose }: { log: string[]; onClose: () => void }) {
  // Returns nothing, which counts as taking the back, since only false lets it go on. onClose
  // unmounts the dialog and so withdraws this rule, leaving the next back to the screen's rule.
  useBackAction(() => {
    log.push('dialog');
    onClose();
  });
  return <Text testID="dialog">dialog</Text>;
}

/**
 * The returned array is the one the rules push to, so a test can read it again after each back.
 * Each call starts with an empty log.
 */
const renderScreen = (props: { screenTakes: boolean; leaveTo?: string }) => {
  const log: string[] = [];
  render(
    <AsPushedScreen>
      <Screen log={log} {...props} />
    </AsPushedScreen>,
  );
  return log;
};

describe('which back rule runs', () => {
  it('a dialog opened over the screen runs first and takes the back; then the screen’s own rule', () => {
    const log = renderScreen({ screenTakes: true });
    fireEvent.press(screen.getByTestId('open'));
    pressBack();
    expect(log).toEqual(['dialog']);
    expect(screen.queryByTestId('dialog')).toBeNull();
    pressBack();
    expect(log).toEqual(['dialog', 'screen']);
    // Both backs were taken, one by each rule, so the pushed route is still there.
    expect(shownRoute()).toBe('Shown');
  });

  it('a rule that lets the back go on: the screen leaves, and the rule ran once', () => {
    const log = renderScreen({ screenTakes: false });
    pressBack();
    expect(log).toEqual(['screen']);
    expect(shownRoute()).toBe('Below');
  });

  it('navigation a rule starts itself is not a new back (no second run, it goes through)', () => {
    // The rule takes the original back, so it is the rule's own reset that removes the pushed
    // route. A second 'screen' in the log would mean that reset had been treated as another back.
    const log = renderScreen({ screenTakes: true, leaveTo: 'Below' });
    pressBack();
    expect(log).toEqual(['screen']);
    expect(backRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Below']);
  });

  it('navigation that is not a back passes without asking the rule', () => {
    const log = renderScreen({ screenTakes: true });
    // This reset also removes the route, but it is not a back, so the hook returns before running
    // any rule and the log stays empty.
    act(() => backRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Below' }] })));
    expect(log).toEqual([]);
    expect(shownRoute()).toBe('Below');
  });
});

describe('a tab screen, whose back removes nothing', () => {
  const Tabs = createBottomTabNavigator();
  function Sheet() {
    const [open, setOpen] = useState(true);
    // The rule is active only while the sheet is open. The first back closes the sheet, which also
    // withdraws the rule, so the second back finds nothing to stop it.
    useBackAction(() => setOpen(false), open);
    return open ? <Text testID="sheet">sheet</Text> : <Text>form</Text>;
  }
  const First = () => <Text>first</Text>;

  it('keeps the tab while its rule holds and runs the rule once; then the back shows the first tab', async () => {
    render(
      <NavigationContainer ref={navigationRef}>
        <Tabs.Navigator UNSTABLE_router={backRulesRouter} backBehavior="firstRoute">
          <Tabs.Screen name="First" component={First} />
          <Tabs.Screen name="Feedback" component={Sheet} />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    // Started once the container is mounted with navigationRef, and stopped at the end of the test
    // so that the watcher does not carry on into later ones.
    const unwire = watchBackRules();
    act(() => navigationRef.navigate('Feedback'));
    // The async form of act also flushes promise work and the updates that follow from it before
    // the assertions read the tree.
    await act(async () => navigationRef.goBack());
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Feedback');
    await act(async () => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('First');
    unwire();
  });
});

describe('the rules of an action', () => {
  const goBack = CommonActions.goBack() as NavigationAction;
  // The key is spread in only when given, so reset() has no `key` property at all, while
  // reset('stack-old') carries one as a saved root state does.
  const reset = (key?: string) =>
    ({ type: 'RESET', payload: { ...(key ? { key } : {}), index: 0, routes: [{ name: 'Home' }] } }) as NavigationAction;

  // The columns are the test name, the action, whether the browser is moving through its history,
  // and whether the action counts as a back. A RESET appears twice: plain it is no back, with a
  // key during a traversal it is one.
  it.each([
    ['GO_BACK is a back', goBack, false, true],
    ['POP is a back', { type: 'POP', payload: { count: 1 } } as NavigationAction, false, true],
    ['a reset by the app is none', reset(), false, false],
    ['a reset the browser asks for is one', reset('stack-old'), true, true],
    ['a plain navigation is none', { type: 'NAVIGATE', payload: { name: 'Home' } } as NavigationAction, false, false],
  ])('%s', (_name, action, traversal, expected) => {
    expect(isBackAction(action, traversal)).toBe(expected);
  });

  // Here true means refused. The payload's key is set against the current root key: 'stack-old'
  // against 'stack-now' is refused, equal keys pass, and an action without a key passes too.
  it.each([
    ['an entry from before the last reset is refused', reset('stack-old'), 'stack-now', true],
    ['an entry of the same root stack is restored', reset('stack-now'), 'stack-now', false],
    ['a reset without a saved state (the app, a link) goes through', reset(), 'stack-now', false],
    ['a step back goes through', goBack, 'stack-now', false],
  ])('%s', (_name, action, rootKey, expected) => {
    expect(restoresReplacedHistory(action, rootKey)).toBe(expected);
  });
});
