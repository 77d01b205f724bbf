// One step of the tracking timeline: marker, connector, title and the step's own lines.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Icons } from '../../components/Icons';
import { AppColors, StyleConstants, heightPercent, widthPercent } from '../../theme';
import type { StepView } from './tracking';

/**
 * last is decided by the parent, since a step does not know how many follow. Both handlers are
 * required even for a step that shows neither button; view decides whether they can be reached.
 */
type Props = { view: StepView; last: boolean; onAlternate: () => void; onCall: () => void };

/**
 * Purely a drawing of view: it holds no state and makes no decision about the order status.
 * Reached and current are separate flags: a reached step gets the filled marker and the coloured
 * connector, a current one the taller connector.
 */
export function TrackingStep({ view, last, onAlternate, onCall }: Props) {
  // The -reached and -current test ids exist only on steps in that state, which lets tests read
  // the progress by looking them up. The connector hangs below its marker, 12% of the height for
  // the current step and 7% otherwise, and the last step has none. Lines use their own text as
  // key, so the lines of one step have to differ from one another.
  return (
    <View
      testID={`track-step-${view.step}`}
      style={styles.row}
      accessibilityState={{ selected: view.current }}
    >
      <View style={styles.rail}>
        <View
          testID={view.reached ? `track-step-${view.step}-reached` : undefined}
          style={[styles.marker, { backgroundColor: view.reached ? AppColors.success : AppColors.inactive }]}
        >
          <Icons
            iconType="MaterialCommunityIcons"
            name={view.icon}
            size={20}
            color={view.reached ? AppColors.white : AppColors.success}
          />
        </View>
        {last ? null : (
          <View
            style={[
              styles.connector,
              {
                backgroundColor: view.reached ? AppColors.success : AppColors.inputBorderColor,
                height: heightPercent(view.current ? 12 : 7),
              },
            ]}
          />
        )}
      </View>
      <View style={styles.body}>
        <AppText testID={view.current ? `track-step-${view.step}-current` : undefined} style={styles.title}>
          {view.title}
        </AppText>
        {view.lines.map((line) => (
          <AppText key={line} style={styles.line}>
            {line}
          </AppText>
        ))}
        {view.alternateButton ? (
          <TouchableOpacity
            testID="track-view-alternate"
            accessibilityRole="button"
            style={styles.small}
            onPress={onAlternate}
          >
            <Icons iconType="MaterialCommunityIcons" name="eye-outline" size={16} color={AppColors.white} />
            <AppText style={styles.smallLabel}>View Alternate Product</AppText>
          </TouchableOpacity>
        ) : null}
        {view.callButton ? (
          <TouchableOpacity
            testID="track-call-delivery"
            accessibilityRole="button"
            style={styles.small}
            onPress={onCall}
          >
            <Icons iconType="MaterialIcons" name="phone" size={16} color={AppColors.white} />
            <AppText style={styles.smallLabel}>Call</AppText>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

const S = StyleConstants.STANDARD_SPACING;
/**
 * Shared by the rail and the marker, so the connector, centred in the rail, meets the middle of
 * the circle. Half of it as the radius is what makes the marker round, so the three have to change
 * together.
 */
const MARKER = widthPercent(7);
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  rail: { alignItems: 'center', width: MARKER },
  marker: {
    width: MARKER,
    height: MARKER,
    borderRadius: MARKER / 2,
    borderWidth: 2,
    borderColor: AppColors.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  connector: { width: 2 },
  body: { flex: 1, marginLeft: S * 3, paddingBottom: S * 2 },
  title: { fontFamily: StyleConstants.OPEN_SANS_BOLD, fontSize: StyleConstants.FONT_SIZE_MD },
  line: { fontSize: StyleConstants.FONT_SIZE_XS, color: AppColors.gray, marginTop: 2 },
  small: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'center',
    gap: S,
    marginTop: S,
    paddingHorizontal: S * 2,
    paddingVertical: S,
    borderRadius: S,
    backgroundColor: AppColors.success,
  },
  smallLabel: { color: AppColors.white, fontSize: StyleConstants.FONT_SIZE_XS },
});
