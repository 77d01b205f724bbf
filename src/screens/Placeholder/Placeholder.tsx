// Stand-in for a screen whose subsystem is built later: the route's title and a way back.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Header } from '../../components/Header';
import { goBack, useNavigation } from '../../navigation/navigate';
import { IndependentColors, StyleConstants } from '../../theme';

/**
 * Only the route name and title are required. Nothing here checks the route name against the
 * navigator's routes.
 */
export type PlaceholderProps = {
  /**
   * Used for the fallback test id, not shown on screen.
   */
  routeName: string;
  title: string;
  // false where the enclosing stack already draws a header for the route
  ownHeader?: boolean;
  testID?: string;
  /**
   * Replaces the plain step back of the header's left button; without an own header it is never
   * called.
   */
  onBack?: () => void;
  /**
   * Drawn below the title, for a screen that needs a control of its own.
   */
  children?: React.ReactNode;
};

export function Placeholder({
  routeName,
  title,
  ownHeader = true,
  testID,
  onBack,
  children,
}: PlaceholderProps) {
  const navigation = useNavigation();
  return (
    <View style={styles.container} testID={testID ?? `placeholder:${routeName}`}>
      {ownHeader ? <Header title={title} back onLeftPress={onBack ?? (() => goBack(navigation))} /> : null}
      <View style={styles.body}>
        <AppText style={styles.text}>{title}</AppText>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: IndependentColors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: {
    fontFamily: StyleConstants.OPEN_SANS_SEMIBOLD,
    fontSize: StyleConstants.FONT_SIZE_MD,
    color: IndependentColors.greyDarkest,
  },
});

/**
 * Builds a screen component for a route. Call it once, outside rendering: each call returns a new
 * component type, and React remounts a screen whose type changes.
 */
export function placeholder(
  routeName: string,
  title: string = routeName,
  options: Omit<PlaceholderProps, 'routeName' | 'title'> = {},
) {
  function PlaceholderScreen() {
    return <Placeholder routeName={routeName} title={title} {...options} />;
  }
  // Without this, each screen made here would show up under the same function name in developer
  // tools.
  PlaceholderScreen.displayName = `Placeholder(${routeName})`;
  return PlaceholderScreen;
}
