// The frame of the order details screens: the header, the band with who orders, where it goes and
// the total, the dates, the ordered items, the money rows, the buttons and the fee sheet.
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { BadgePill } from '../../components/BadgePill';
import { SimpleHeader } from '../../components/Header';
import { AppColors, CommonStyles, StyleConstants, scale } from '../../theme';
import { FeeSheet, MoneyRow, type FeeKind } from './InvoiceParts';

/** The screen with its header alone, or with the page given as children. */
export function InvoiceScreen({ onBack, children }: { onBack: () => void; children?: ReactNode }) {
  // Without children the header stands alone, with a working back button, so a caller can show it
  // while it has no page to draw.
  return (
    <View testID="invoice-screen" style={CommonStyles.container}>
      <SimpleHeader back title="Order Details" onLeftPress={onBack} />
      {children}
    </View>
  );
}

/**
 * Finished texts: the frame does no arithmetic and adds no currency, so whoever fills this in
 * formats the amounts. The bag label is passed in because it can vary, for example "Bag Fee
 * (0.50x2)" when unit price and count are known.
 */
export type InvoiceMoney = {
  subtotal: string;
  discount: string;
  delivery: string;
  service: string;
  bagLabel: string;
  bag: string;
  total: string;
};

/**
 * The frame holds no state of its own. Whether the fee sheet is open is decided by the caller, and
 * presses are reported through the callbacks.
 */
type InvoiceFrameProps = {
  onBack: () => void;
  name: string;
  phone: string;
  address: string;
  /** The label of the total pill in the band. */
  total: string;
  /** Shown beside the name in the band. */
  bandAside?: ReactNode;
  /**
   * Date and distance arrive as finished text, the distance with its unit, such as "0.72 km".
   */
  issued: string;
  distance: string;
  /** Shown after the distance. */
  moreDetails?: ReactNode;
  /**
   * An array and not a single node, because its length decides whether the empty text is shown.
   * The elements need unique keys, as they are rendered as a list.
   */
  lines: ReactNode[];
  money: InvoiceMoney;
  /**
   * Called with the kind of sheet that belongs to the pressed icon. Nothing opens until the caller
   * passes a changed sheet back.
   */
  onInfo: (kind: FeeKind) => void;
  /**
   * Laid out in a row at the right end below the money rows, so several buttons can be passed in
   * one fragment.
   */
  buttons: ReactNode;
  /** Shown between the page and the fee sheet. */
  overlay?: ReactNode;
  /**
   * The kind may be null, for instance before an icon was pressed; the fee sheet then takes its
   * delivery and service variant.
   */
  sheet: { visible: boolean; kind: FeeKind | null };
  /**
   * Has to set the sheet to not visible, since the frame has no other way to hide it.
   */
  onCloseSheet: () => void;
};

/**
 * A press on an info icon goes up through onInfo, the caller changes its sheet state, and the new
 * value comes back down to the fee sheet. The total is passed twice, once for the pill in the band
 * and once in the money rows, so a caller must give both the same amount.
 */
export function InvoiceFrame(props: InvoiceFrameProps) {
  const { money, onInfo } = props;
  // The overlay and the fee sheet sit beside the scroll view, not in it, so they don't scroll away
  // with the page. Delivery and service rows both ask for "fee", because one sheet explains the
  // two together; the bag row asks for "bagfee". The address is cut with an ellipsis after four
  // lines.
  return (
    <InvoiceScreen onBack={props.onBack}>
      <ScrollView testID="invoice-page" contentContainerStyle={invoiceStyles.page}>
        <View style={[invoiceStyles.band, { backgroundColor: AppColors.primary }]}>
          <View style={invoiceStyles.bandRow}>
            <View style={invoiceStyles.flex}>
              <AppText testID="invoice-name" style={invoiceStyles.bandName}>
                {props.name}
              </AppText>
              <AppText testID="invoice-phone" style={invoiceStyles.bandText}>
                {props.phone}
              </AppText>
            </View>
            {props.bandAside}
          </View>
          <View style={invoiceStyles.bandRow}>
            <AppText
              testID="invoice-address"
              numberOfLines={4}
              ellipsizeMode="tail"
              style={[invoiceStyles.bandText, invoiceStyles.flex]}
            >
              {props.address}
            </AppText>
            <View style={invoiceStyles.right}>
              <AppText style={invoiceStyles.bandText}>Total Amount</AppText>
              <BadgePill
                testID="invoice-total-pill"
                label={props.total}
                labelColor={AppColors.primary}
                backgroundColor={AppColors.white}
              />
            </View>
          </View>
        </View>

        <View style={invoiceStyles.panel}>
          <View style={invoiceStyles.details}>
            <View>
              <AppText style={invoiceStyles.caption}>Issued on</AppText>
              <AppText testID="invoice-issued" style={invoiceStyles.detail}>
                {props.issued}
              </AppText>
            </View>
            <View>
              <AppText style={invoiceStyles.caption}>Kilometer</AppText>
              <AppText testID="invoice-km" style={invoiceStyles.detail}>
                {props.distance}
              </AppText>
            </View>
            {props.moreDetails}
          </View>
          <AppText style={invoiceStyles.heading}>Ordered items</AppText>
          {props.lines.length > 0 ? (
            props.lines
          ) : (
            <AppText testID="invoice-empty" style={invoiceStyles.detail}>
              item empty!
            </AppText>
          )}
          <View style={invoiceStyles.divider} />
          <MoneyRow label="Subtotal" testID="invoice-subtotal" value={money.subtotal} />
          <MoneyRow label="Discount" testID="invoice-discount" value={money.discount} />
          <MoneyRow
            label="Delivery Fee"
            testID="invoice-delivery"
            value={money.delivery}
            onInfo={() => onInfo('fee')}
          />
          <MoneyRow
            label="Service Fee"
            testID="invoice-service"
            value={money.service}
            onInfo={() => onInfo('fee')}
          />
          <MoneyRow
            label={money.bagLabel}
            testID="invoice-bag"
            value={money.bag}
            onInfo={() => onInfo('bagfee')}
          />
          <MoneyRow label="Total Amount" testID="invoice-total" value={money.total} accent />
          <View style={invoiceStyles.buttons}>{props.buttons}</View>
        </View>
      </ScrollView>
      {props.overlay}
      <FeeSheet kind={props.sheet.kind} visible={props.sheet.visible} onClose={props.onCloseSheet} />
    </InvoiceScreen>
  );
}

/**
 * The unit for the gaps and paddings below. It is declared after the components, which works
 * because they read the styles when they render, after the module has been evaluated.
 */
const S = StyleConstants.STANDARD_SPACING;
/**
 * Exported so that the caller's buttons share the frame's width. The flex style lets the name and
 * the address take the space that is left beside the aside and the total pill.
 */
export const invoiceStyles = StyleSheet.create({
  page: { paddingBottom: S * 6 },
  flex: { flex: 1 },
  band: { padding: S * 3, borderBottomLeftRadius: scale(20), borderBottomRightRadius: scale(20), gap: S * 2 },
  bandRow: { flexDirection: 'row', alignItems: 'flex-start', gap: S * 2 },
  bandName: {
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    fontSize: StyleConstants.FONT_SIZE_MD,
    color: AppColors.white,
  },
  bandText: { fontSize: StyleConstants.FONT_SIZE_XS, color: AppColors.white },
  right: { alignItems: 'flex-end', gap: S },
  panel: { paddingHorizontal: S * 3, paddingTop: S * 3 },
  details: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: S * 3 },
  caption: { fontSize: StyleConstants.FONT_SIZE_XS, color: AppColors.textLowContrast },
  detail: {
    fontFamily: StyleConstants.OPEN_SANS_SEMIBOLD,
    fontSize: StyleConstants.FONT_SIZE_SM,
    color: AppColors.textHighContrast,
  },
  heading: {
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    fontSize: StyleConstants.FONT_SIZE_SM,
    color: AppColors.black,
    marginBottom: S,
  },
  divider: { height: 1, backgroundColor: AppColors.inputBorderColor, marginVertical: S * 2 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: S * 2, marginTop: S * 4 },
  button: { width: scale(100) },
});
