// The update dialog: fills the screen, has nothing that closes it, and takes every system back.
import React, { useCallback } from 'react';
import { Platform, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { BackModal } from '../../components/BackModal';
import { Button } from '../../components/Button';
import { openURL } from '../../platform/url';
import { useThemeColors } from '../../theme';
import { UpdateIllustration } from './HomeDrawings';
import { homeStyles as styles } from './homeStyles';
import { storeLink } from './homeRules';

// Takes every back: neither the dialog nor Home leaves.
const stayOpen = () => true;

/**
 * Does not compare versions: `version` is only shown, and the caller decides when the dialog is
 * due. As `visible` is fixed, it goes away only when the parent stops drawing it.
 */
export function UpdateDialog({ version }: { version: string }) {
  const colors = useThemeColors();
  // Needs no dependencies, since the platform cannot change while the app runs.
  const update = useCallback(() => {
    // The result is not waited for, and the dialog stays up after the tap.
    void openURL(storeLink(Platform.OS));
  }, []);
  // The picture's size is read from the style sheet because the drawing takes width and height as
  // props.
  return (
    <BackModal visible animationType="slide" transparent={false} onBack={stayOpen}>
      <View style={styles.updateSheet} testID="update-dialog">
        <AppText style={styles.updateTitle}>{`New Version \n${version}`}</AppText>
        <AppText style={styles.updateText}>Please update your app to access new features.</AppText>
        <UpdateIllustration width={styles.updatePicture.width} height={styles.updatePicture.height} />
        <Button
          testID="update-now"
          label="Update Now"
          labelColor={colors.primary}
          backgroundColor={colors.accent}
          containerStyle={styles.updateButton}
          onPress={update}
        />
      </View>
    </BackModal>
  );
}
