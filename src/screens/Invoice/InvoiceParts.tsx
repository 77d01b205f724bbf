// The pieces of the order details screen: a line row, a money row and the fee sheet.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { InfoSheet } from '../../components/checkout/InfoSheet';
import { BagPicture, PhonePicture, ScooterPicture } from '../../components/checkout/FeePictures';
import { BAG_INFO_TEXT } from '../../components/checkout/DropDownOption';
import { Icons } from '../../components/VectorIcon';
import type { CartLine } from '../../store/types';
import { AppColors, StyleConstants, scale, widthPercent } from '../../theme';
import { AppConstants } from '../../utils/AppConstants';
import { formatAmount, formatFils, isNonZeroAmount, toFils } from '../../utils/money';

/**
 * The charged amount comes from Price. PricePerItem appears struck through beside it when the
 * product is discounted. With Price 8, PricePerItem 10 and 2 units the row reads "8.00 x 2" and
 * 16.00, with "10.00 x 2" and 20.00 struck.
 */
export function InvoiceLineRow({ line }: { line: CartLine }) {
  // A line without a product still gets a row: the empty id keeps the test id valid and the other
  // fields read as undefined instead of throwing.
  const product = line.item ?? { objectId: '' };
  // Rounded once and used for the rates and the totals alike, so the printed count is the one that
  // was multiplied.
  const units = Math.round(line.quantity);
  // Decides just whether the struck amounts appear; it doesn't change what is charged.
  const discounted = isNonZeroAmount(product.DiscountedPricePerItem);
  // The field is checked at run time, so a value that is no string, or an empty one, gives the
  // placeholder picture.
  const image =
    typeof product.productImageUrl === 'string' && product.productImageUrl !== ''
      ? product.productImageUrl
      : AppConstants.imageNotFound;
  // The image source is left undefined when even the placeholder is empty, instead of passing an
  // empty address. The blank between the two rates is a text child because they sit inside one
  // text element.
  return (
    <View testID={`invoice-line:${product.objectId}`} style={styles.lineRow}>
      <Image source={image ? { uri: image } : undefined} style={styles.lineImage} />
      <View style={styles.lineMiddle}>
        <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.lineName}>
          {product.Name}
        </AppText>
        <AppText style={styles.lineRate}>
          {discounted ? (
            <AppText testID="line-rate-struck" style={styles.struck}>
              {`${formatAmount(product.PricePerItem)} x ${units}`}
            </AppText>
          ) : null}
          {discounted ? ' ' : null}
          <AppText testID="line-rate">{`${formatAmount(product.Price)} x ${units}`}</AppText>
        </AppText>
      </View>
      <View style={styles.lineRight}>
        <AppText testID="line-total" style={styles.lineTotal}>
          {formatFils(toFils(product.Price) * units)}
        </AppText>
        {discounted ? (
          <AppText testID="line-total-struck" style={[styles.struck, styles.small]}>
            {formatFils(toFils(product.PricePerItem) * units)}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

type MoneyRowProps = { label: string; value: string; testID: string; onInfo?: () => void; accent?: boolean };

/**
 * The info icon exists when a handler is passed. Its test id is derived from the row's, so
 * "invoice-bag" gives "invoice-bag-info", and its spoken label from the row's label.
 */
export function MoneyRow({ label, value, testID, onInfo, accent }: MoneyRowProps) {
  // Comes last in the style arrays, so it overrides the default text colour; React Native ignores
  // a null entry.
  const colour = accent ? { color: AppColors.primary } : null;
  return (
    <View style={styles.moneyRow}>
      <View style={styles.moneyLabel}>
        <AppText style={[styles.moneyText, colour]}>{label}</AppText>
        {onInfo ? (
          <Pressable
            testID={`${testID}-info`}
            accessibilityRole="button"
            accessibilityLabel={`${label} details`}
            onPress={onInfo}
          >
            <Icons iconType="Ionicons" name="information-circle" size={scale(16)} color={AppColors.primary} />
          </Pressable>
        ) : null}
      </View>
      <AppText testID={testID} style={[styles.moneyText, colour]}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * "fee" stands for delivery and service together, "bagfee" for the shopping bag.
 */
export type FeeKind = 'fee' | 'bagfee';

/**
 * Picks the content by kind and leaves showing and hiding to InfoSheet, so it can stay mounted
 * while closed.
 */
export function FeeSheet({
  kind,
  visible,
  onClose,
}: {
  /**
   * Null while no icon has been chosen; it is handled like "fee".
   */
  kind: FeeKind | null;
  visible: boolean;
  onClose: () => void;
}) {
  // The bag has one block and a lower sheet, 38 against 50 for the two-block variant below.
  if (kind === 'bagfee') {
    return (
      <InfoSheet
        testID="fee-sheet-bag"
        visible={visible}
        heading="Shopping Bag Details"
        heightShare={38}
        onClose={onClose}
        blocks={[{ picture: <BagPicture />, title: 'Bag fee', text: BAG_INFO_TEXT }]}
      />
    );
  }
  // Reached for "fee" and for null, so there is no kind without a sheet.
  return (
    <InfoSheet
      testID="fee-sheet-fees"
      visible={visible}
      heading="How Delivery & Service Fees Are Calculated"
      heightShare={50}
      onClose={onClose}
      blocks={[
        {
          picture: <ScooterPicture />,
          title: 'Delivery fee',
          text: 'Covers the cost of transporting your order from the store to your doorstep.',
          charges: "Based on your location's distance.",
        },
        {
          picture: <PhonePicture />,
          title: 'Service fee',
          text: 'Support platform operations, customer support, and ensures a seamless shopping experience.',
          charges: 'Calculated as a percentage of your order value.',
        },
      ]}
    />
  );
}

/**
 * The picture uses the same width-based measure for both sides, which keeps it square. The middle
 * column takes the remaining width, so a long name is cut instead of pushing the amounts out.
 * "small" is applied after "struck" and changes just the size.
 */
const styles = StyleSheet.create({
  lineRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(6) },
  lineImage: { width: widthPercent(10), height: widthPercent(10), borderRadius: scale(6) },
  lineMiddle: { flex: 1, marginHorizontal: scale(8) },
  lineName: {
    fontFamily: StyleConstants.OPEN_SANS_SEMIBOLD,
    fontSize: StyleConstants.FONT_SIZE_SM,
    color: AppColors.textHighContrast,
  },
  lineRate: { fontSize: StyleConstants.FONT_SIZE_XS, color: AppColors.textHighContrast },
  lineRight: { alignItems: 'flex-end' },
  lineTotal: {
    fontFamily: StyleConstants.OPEN_SANS_SEMIBOLD,
    fontSize: StyleConstants.FONT_SIZE_SM,
    color: AppColors.textHighContrast,
  },
  struck: { textDecorationLine: 'line-through', color: AppColors.textLowContrast },
  small: { fontSize: StyleConstants.FONT_SIZE_XXS },
  moneyRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: scale(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.inputBorderColor,
  },
  moneyLabel: { flexDirection: 'row', alignItems: 'center', gap: scale(4) },
  moneyText: {
    fontFamily: StyleConstants.OPEN_SANS_MEDIUM,
    fontSize: StyleConstants.FONT_SIZE_SM,
    color: AppColors.textHighContrast,
  },
});
