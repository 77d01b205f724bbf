import type { NativeStackHeaderProps, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';

import { SimpleHeader } from '../components/Header';
import type { ThemeColors } from '../theme';
import { goBack, type AppNavigation } from './navigate';

// The header every nested stack shows where a route has one: the app's own flat title bar
// (brand green, centred white title, a Feather back arrow that goes back through the navigation
// rules), so stack headers and the screens' own headers are one height and one look on every
// platform. The title comes from the route's `title`, else its name.
export type StackHeaderProps = Pick<NativeStackHeaderProps, 'options' | 'route'> & { navigation: AppNavigation };

export function StackHeader({ options, route, navigation }: StackHeaderProps) {
  return (
    <SimpleHeader
      testIDPrefix="stack-header"
      title={typeof options.title === 'string' ? options.title : route.name}
      back
      onLeftPress={() => goBack(navigation)}
    />
  );
}

export function stackHeaderStyles(_colors: ThemeColors, navigation: AppNavigation): NativeStackNavigationOptions {
  return {
    header: ({ options, route }) => <StackHeader options={options} route={route} navigation={navigation} />,
  };
}
