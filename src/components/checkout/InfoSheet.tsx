// A bottom sheet of explanations over a transparent cover: the cover, the system back and
// "Got it" close it.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { BackModal } from '../BackModal';
import { Button } from '../Button';
import { AppColors, StyleConstants, heightPercent, scale } from '../tokens';

/**
 * The title is also the React key of its row, so two blocks in one sheet must not share a title.
 * An empty charges string is treated like a missing one: the "Charges:" line is left out.
 */
export type InfoBlock = { picture: React.ReactNode; title: string; text: string; charges?: string };

type InfoSheetProps = {
  visible: boolean;
  heading: string;
  blocks: InfoBlock[];
  /** Share of the screen height. */
  heightShare: number;
  /**
   * Called by the cover, the system back and the button alike. The sheet holds no open state of
   * its own, so it stays on screen until the owner passes visible as false.
   */
  onClose: () => void;
  testID?: string;
};

/**
 * The cover is a sibling above the sheet, not its parent, so a press inside the sheet never
 * reaches the cover's onPress. The sheet takes a fixed height from heightShare and the cover's
 * flex fills what remains above it. Blocks are drawn in array order and are not in a scroll view,
 * so heightShare has to leave room for all of them, the heading and the button.
 */
export function InfoSheet({ visible, heading, blocks, heightShare, onClose, testID }: InfoSheetProps) {
  return (
    <BackModal transparent visible={visible} animationType="none" onBack={onClose}>
      <View style={styles.cover}>
        <Pressable testID="info-sheet-cover" style={styles.above} onPress={onClose} />
        <View testID={testID} style={[styles.sheet, { height: heightPercent(heightShare) }]}>
          <View style={styles.handle} />
          <AppText style={styles.heading}>{heading}</AppText>
          {blocks.map((block) => (
            <View key={block.title} style={styles.block}>
              {block.picture}
              <View style={styles.texts}>
                <AppText style={styles.title}>{block.title}</AppText>
                <AppText style={styles.text}>{block.text}</AppText>
                {block.charges ? (
                  <AppText style={styles.text}>
                    <AppText style={styles.charges}>Charges:</AppText> {block.charges}
                  </AppText>
                ) : null}
              </View>
            </View>
          ))}
          <Button
            testID="info-sheet-got-it"
            label="Got it"
            backgroundColor={AppColors.white}
            labelColor={AppColors.primary}
            containerStyle={styles.button}
            onPress={onClose}
          />
        </View>
      </View>
    </BackModal>
  );
}

/**
 * The button's marginTop of 'auto' takes up the free height, which keeps it at the bottom of the
 * sheet however few blocks there are.
 */
const styles = StyleSheet.create({
  cover: { flex: 1, backgroundColor: 'transparent' },
  above: { flex: 1 },
  sheet: {
    width: '100%',
    backgroundColor: AppColors.white,
    borderTopLeftRadius: scale(20),
    borderTopRightRadius: scale(20),
    padding: scale(15),
    boxShadow: '0px -2px 8px rgba(0, 0, 0, 0.2)',
    elevation: 10,
  },
  handle: {
    alignSelf: 'center',
    width: scale(40),
    height: scale(4),
    borderRadius: scale(2),
    backgroundColor: AppColors.gray,
    marginBottom: scale(10),
  },
  heading: {
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    fontSize: StyleConstants.FONT_SIZE_MD,
    color: AppColors.black,
    marginBottom: scale(10),
  },
  block: { flexDirection: 'row', alignItems: 'center', marginVertical: scale(6) },
  texts: { flex: 1, marginLeft: scale(10) },
  title: {
    fontFamily: StyleConstants.OPEN_SANS_SEMIBOLD,
    fontSize: StyleConstants.FONT_SIZE_SM,
    color: AppColors.primary,
  },
  text: { fontSize: StyleConstants.FONT_SIZE_XS, color: AppColors.textLowContrast },
  charges: { fontFamily: StyleConstants.OPEN_SANS_SEMIBOLD, fontSize: StyleConstants.FONT_SIZE_XS },
  button: { marginTop: 'auto', borderWidth: 1, borderColor: AppColors.primary },
});
