// A selectable address card for lists: type with its icon, addressee and four address lines; the
// default one carries "(Default)" and a check mark.
import React from 'react';
import { Pressable, StyleSheet, View, type ColorValue } from 'react-native';

import { StyleConstants, scale } from '../../theme';
import { AppText } from '../AppText';
import { Icons } from '../Icons';

/**
 * The static card styles name no colour, so an omitted colour prop has no fallback at this level.
 * Texts are drawn as they arrive.
 */
export type AddressCardProps = {
  onPress?: () => void;
  cardBorderColor?: ColorValue;
  cardBackgroundColor?: ColorValue;
  addressTypeIconName?: string;
  addressTypeIconColor?: string;
  addressTypeIconBackgroundColor?: ColorValue;
  addressType?: string;
  addressTypeColor?: ColorValue;
  checkCircleColor?: string;
  addresseeName?: string;
  addresseeNameColor?: ColorValue;
  addresseePhoneNumber?: string;
  addresseePhoneNumberColor?: ColorValue;
  Area?: string;
  City?: string;
  Landmark?: string;
  address?: string;
  addressColor?: ColorValue;
  Apartment?: string;
  /**
   * Drives both marks of the default address together, the "(Default)" suffix and the check icon.
   * It does not alter the border or background, which the caller colours itself.
   */
  selected?: boolean;
  testID?: string;
};

type HeaderProps = {
  iconName?: string;
  iconColor?: string;
  iconBackgroundColor?: ColorValue;
  title?: string;
  titleColor?: ColorValue;
  checkColor?: string;
  selected?: boolean;
};

/** The header row shared with the payment method card. */
export function SelectableCardHeader({
  iconName,
  iconColor,
  iconBackgroundColor,
  title,
  titleColor,
  checkColor,
  selected,
}: HeaderProps) {
  // The title has flex 1, so it takes the free width and pushes the check mark to the right end. A
  // selected "Home" reads "Home (Default)"; a missing title counts as empty text, so the word
  // undefined is not drawn.
  return (
    <View style={cardStyles.header}>
      <View style={[cardStyles.iconHolder, { backgroundColor: iconBackgroundColor }]}>
        <Icons
          iconType="Feather"
          name={iconName}
          size={StyleConstants.STANDARD_VECTOR_ICON_SIZE}
          color={iconColor}
        />
      </View>
      <AppText
        style={[cardStyles.title, { color: titleColor }]}
      >{`${title ?? ''} ${selected ? '(Default)' : ''}`}</AppText>
      {selected ? (
        <Icons
          testID="card-check"
          iconType="Feather"
          name="check-circle"
          size={StyleConstants.STANDARD_VECTOR_ICON_SIZE}
          color={checkColor}
        />
      ) : null}
    </View>
  );
}

function AddressCardView(props: AddressCardProps) {
  // A missing name still leaves " - " before the phone number. Index keys are enough for the
  // address lines, because the array has four fixed places and its entries never move; an
  // undefined line still mounts its text with the top margin. The arrow around onPress lets the
  // card be pressed without a handler and keeps the press event from the caller.
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={() => props.onPress?.()}
      style={[
        cardStyles.card,
        { borderColor: props.cardBorderColor, backgroundColor: props.cardBackgroundColor },
      ]}
    >
      <SelectableCardHeader
        iconName={props.addressTypeIconName}
        iconColor={props.addressTypeIconColor}
        iconBackgroundColor={props.addressTypeIconBackgroundColor}
        title={props.addressType}
        titleColor={props.addressTypeColor}
        checkColor={props.checkCircleColor}
        selected={props.selected}
      />
      <View style={cardStyles.row}>
        <AppText
          style={[cardStyles.bold, { color: props.addresseeNameColor }]}
        >{`${props.addresseeName ?? ''} - `}</AppText>
        <AppText style={{ color: props.addresseePhoneNumberColor }}>{props.addresseePhoneNumber}</AppText>
      </View>
      {[props.Area, props.City, props.Landmark, props.address].map((line, i) => (
        <AppText key={i} style={[cardStyles.line, { color: props.addressColor }]}>
          {line}
        </AppText>
      ))}
    </Pressable>
  );
}

/**
 * The memo compares props shallowly, so a parent that creates a new onPress on each render redraws
 * the card each time.
 */
export const AddressCard = React.memo(AddressCardView);

/**
 * Exported along with the header, so changes here reach whichever cards use it. It may stand below
 * the components since they read it only while rendering, after the module has run. The icon
 * holder's radius is half its side, which makes it a circle: side 40 gives radius 20.
 */
export const cardStyles = StyleSheet.create({
  card: { borderWidth: scale(1), borderRadius: scale(15), margin: scale(15), padding: scale(15) },
  header: { flexDirection: 'row', alignItems: 'center', gap: scale(10) },
  iconHolder: {
    width: StyleConstants.STANDARD_VECTOR_ICON_WRAPPER_SIZE,
    height: StyleConstants.STANDARD_VECTOR_ICON_WRAPPER_SIZE,
    borderRadius: StyleConstants.STANDARD_VECTOR_ICON_WRAPPER_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, fontFamily: StyleConstants.OPEN_SANS_SEMIBOLD, fontSize: StyleConstants.FONT_SIZE_MD },
  row: { flexDirection: 'row', marginTop: scale(10) },
  bold: { fontFamily: StyleConstants.OPEN_SANS_BOLD },
  line: { marginTop: scale(4), fontSize: StyleConstants.FONT_SIZE_SM },
});

export default AddressCard;
