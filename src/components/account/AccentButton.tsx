import React from 'react';

import { Button, type ButtonProps } from '../Button';
import { useThemeColors } from '../tokens';

/** The account screens' main button: the theme's accent, its label in the screen colour. */
export function AccentButton(props: ButtonProps) {
  const colors = useThemeColors();
  return <Button labelColor={colors.primary} backgroundColor={colors.accent} {...props} />;
}

export default AccentButton;
