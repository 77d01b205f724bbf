// Where the offer zone puts its offer rows among the product rows.

export type OfferRecord = { objectId?: string; Title?: string; ImageUrl?: string; [key: string]: unknown };
export type OfferRow = {
  PromotionRowId?: unknown;
  RowName?: unknown;
  NewOfferZoneInfo?: unknown;
  [key: string]: unknown;
};
export type ProductRowRecord = {
  objectId?: string;
  ProductRowTitle?: string;
  Description?: string;
  ProductSectionImageUrl?: string;
  isImage?: unknown;
  productArray?: unknown;
  [key: string]: unknown;
};

/** 1 carousel, 2 two-up slider, 3 card strip. */
export type DisplayKind = 1 | 2 | 3;

export type Placed =
  | { type: 'offer'; kind: DisplayKind; row: OfferRow; key: string }
  | { type: 'product'; row: ProductRowRecord; key: string };

/** The display kind an offer row names (1, 2 or 3, as a number or its text), else undefined. */
export function displayKindOf(row: OfferRow): DisplayKind | undefined {
  const id = row?.PromotionRowId;
  const value = typeof id === 'number' ? id : typeof id === 'string' && id.trim() !== '' ? Number(id) : NaN;
  return value === 1 || value === 2 || value === 3 ? value : undefined;
}

/**
 * The zone's rows top to bottom. Without a product-row list nothing is drawn. With fewer than three
 * product rows, every offer row of a known kind in reply order, then the product rows. With three
 * or more, the product rows with the first offer row of kind 1, 2 and 3 right before the first,
 * second and third product row (each when there is one), and no other offer row.
 */
export function placeOfferZone(productRows: ProductRowRecord[] | undefined, offerRows: OfferRow[]): Placed[] {
  if (!Array.isArray(productRows)) return [];
  const products: Placed[] = productRows.map((row, i) => ({ type: 'product', row, key: `product:${i}` }));
  const offers = offerRows.flatMap((row, i): Placed[] => {
    const kind = displayKindOf(row);
    return kind ? [{ type: 'offer', kind, row, key: `offer:${i}` }] : [];
  });
  if (productRows.length < 3) return [...offers, ...products];
  const firstOf = (kind: DisplayKind) => offers.find((o) => o.type === 'offer' && o.kind === kind);
  const placed: Placed[] = [];
  products.forEach((product, i) => {
    const pick = i < 3 ? firstOf((i + 1) as DisplayKind) : undefined;
    if (pick) placed.push(pick);
    placed.push(product);
  });
  return placed;
}
