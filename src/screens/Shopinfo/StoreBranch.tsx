// Branch cards: picture, name, times and e-mail, with call, maps and chat buttons.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Button } from '../../components/Button';
import { ImageComponent } from '../../components/cards/ImageComponent';
import { Icons } from '../../components/VectorIcon';
import { AppColors, heightPercent, useThemeColors, widthPercent } from '../../components/tokens';
import { openURL } from '../../platform/url';
import { onCall, openSendLink } from '../../utils/contactLinks';
import { CHAT_TEXT, findBranchLink, type BranchRecord } from './shopInfoRules';

/**
 * Turns a reply's field into text that can be drawn: 0 becomes "0", while null, undefined,
 * booleans and objects become the empty text. The declared field types are not checked at run
 * time, so a card relies on this instead of them.
 */
const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * Hands over `PhoneNumber` just as the record holds it, without the `textOf` and trim steps that
 * the chat number goes through, so an absent or blank number reaches `onCall` unchanged.
 */
export const onClickCall = (branch: BranchRecord) => onCall(branch.PhoneNumber);

/** Opens nothing for a branch without a position. */
export function openOnMaps(branch: BranchRecord): void {
  // The link is null unless both Lat and Lng are finite numbers, so coordinates that arrive as
  // text open nothing. A position of 0, 0 is finite and does open.
  const link = findBranchLink(branch);
  if (link) void openURL(link);
}

// A number of blanks is no number: the out-of-service alert.
export const chatWithBranch = (branch: BranchRecord) =>
  openSendLink(textOf(branch.WhatsappNumber).trim(), CHAT_TEXT);

/**
 * Draws one card for each record in `data`, in the given order, under an optional title row. Both
 * props may be absent: no title or an empty one leaves the row out, and anything but an array
 * counts as an empty list, so the view is then blank instead of throwing. The buttons pass the
 * whole branch to the helpers above, which pick the field they need. The position in the key keeps
 * it unique when ids are missing or repeated: two records without `objectId` get "-0" and "-1".
 */
function StoreBranchView({ data, title }: { data?: BranchRecord[]; title?: string }) {
  const theme = useThemeColors();
  return (
    <ScrollView bounces={false} scrollEnabled={false} contentContainerStyle={styles.container}>
      {title ? (
        <View style={styles.titleRow}>
          <Icons iconType="MaterialCommunityIcons" name="circle-slice-8" size={16} color={theme.accent} />
          <AppText style={styles.title}>{title}</AppText>
        </View>
      ) : null}
      {(Array.isArray(data) ? data : []).map((branch, i) => (
        <View key={`${textOf(branch.objectId)}-${i}`} style={styles.card} testID="branch-card">
          <View style={styles.top}>
            <ImageComponent uri={textOf(branch.BranchImage)} style={styles.picture} />
            <View style={styles.texts}>
              <AppText style={styles.name}>{textOf(branch.BranchName)}</AppText>
              <AppText style={styles.line}>{`Delivery Time: ${textOf(branch.DeliveryTime)}`}</AppText>
              <AppText style={styles.line}>{`Store Time: ${textOf(branch.StoreTime)}`}</AppText>
              <AppText style={styles.line}>{`Email:  ${textOf(branch.MailAddress)}`}</AppText>
            </View>
          </View>
          <View style={styles.row}>
            <Button
              label="Call to Branch"
              iconType="Feather"
              iconname="phone"
              color={AppColors.black}
              size={14}
              labelColor={AppColors.black}
              backgroundColor={AppColors.white}
              containerStyle={[styles.button, styles.half]}
              onPress={() => onClickCall(branch)}
            />
            <Button
              label="Find Branch"
              iconType="MaterialCommunityIcons"
              iconname="map-marker"
              color={AppColors.black}
              size={14}
              labelColor={AppColors.black}
              backgroundColor={AppColors.white}
              containerStyle={[styles.button, styles.half]}
              onPress={() => openOnMaps(branch)}
            />
          </View>
          <Button
            label="Chat with Whatsapp"
            iconType="MaterialCommunityIcons"
            iconname="whatsapp"
            color={AppColors.black}
            size={14}
            labelColor={AppColors.black}
            backgroundColor={AppColors.white}
            containerStyle={[styles.button, styles.wide]}
            onPress={() => chatWithBranch(branch)}
          />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The memo compares `data` and `title` by identity, so a caller must pass a new array to have
 * changed branches drawn; a record altered inside the same array does not redraw the cards.
 */
export const StoreBranch = React.memo(StoreBranchView);

/**
 * The widths depend on each other. A card of 95 percent has 2 percent padding on either side,
 * which leaves about 91 for its content; the two `half` buttons take 90 of it, and `space-between`
 * puts the small rest between them. Widening `half` or the padding uses up that gap.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingBottom: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', margin: widthPercent(3) },
  title: { fontWeight: 'bold', marginLeft: 6 },
  card: {
    width: widthPercent(95),
    borderWidth: 1,
    borderColor: AppColors.inputBorderColor,
    borderRadius: 6,
    padding: widthPercent(2),
    marginBottom: 8,
  },
  top: { flexDirection: 'row' },
  picture: { width: widthPercent(22), height: widthPercent(22), resizeMode: 'contain' },
  texts: { flex: 1, marginLeft: widthPercent(2) },
  name: { fontWeight: 'bold' },
  line: { fontSize: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  button: {
    height: heightPercent(4),
    borderWidth: 1,
    borderColor: AppColors.primary,
    marginTop: 6,
    alignSelf: 'center',
  },
  half: { width: widthPercent(45) },
  wide: { width: widthPercent(92) },
});
