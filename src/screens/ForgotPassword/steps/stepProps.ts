/*
 * Holds what the forgot-password steps share: the props contract, the calling code, the banner
 * delay and the styles. The props type ties each step component to its own variant of the step
 * state.
 */
import type { Dispatch } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors, StyleConstants, scale, widthPercent } from '../../../theme';
import type { ForgotAction, ForgotStep } from '../forgotSteps';

/**
 * Put before the number in each request of the number and code steps; the step state holds the
 * number without it.
 */
export const CALLING_CODE = '+971';
export const BANNER_DELAY_MS = 1000;

/** What every step gets from the panel: its own state, the way to change it, the busy guard. */
export type StepProps<K extends ForgotStep['kind']> = {
  /**
   * Narrowed to one variant: with 'code' it has number and code, and reading picked does not
   * compile.
   */
  step: Extract<ForgotStep, { kind: K }>;
  /**
   * Takes every action, not just those of the step; the reducer ignores one that does not fit.
   */
  dispatch: Dispatch<ForgotAction>;
  /** One call at a time, under the panel's overlay. */
  run: <T>(call: () => Promise<T>) => Promise<T | undefined>;
  /** Closes the panel. */
  close: () => void;
};

export const ICON_SIZE = StyleConstants.STANDARD_VECTOR_ICON_SIZE;

const SPACE = StyleConstants.STANDARD_SPACING;

/**
 * Built once when the module loads, so the scaled sizes are not worked out again at a later
 * drawing.
 */
export const stepStyles = StyleSheet.create({
  linkRow: { alignItems: 'flex-end', marginVertical: 3 * SPACE },
  title: {
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    fontSize: StyleConstants.FONT_SIZE_MD,
    color: AppColors.primary,
    marginBottom: 2 * SPACE,
  },
  list: { maxHeight: scale(260), marginBottom: 3 * SPACE },
  accountRow: {
    width: widthPercent(82),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: scale(10),
    paddingVertical: 2 * SPACE,
    paddingHorizontal: 3 * SPACE,
    marginBottom: 2 * SPACE,
  },
  accountText: {
    flex: 1,
    fontFamily: StyleConstants.OPEN_SANS_MEDIUM,
    fontSize: StyleConstants.FONT_SIZE_SM,
  },
  tile: {
    width: scale(30),
    height: scale(30),
    borderRadius: scale(15),
    backgroundColor: AppColors.inactive,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: 3 * SPACE },
});
