/** The sort sheet's rows, in the order shown; there is no row for the backend's own order. */
export const sortOptions = [
  { label: 'Price : High to Low', value: 'priceHighToLow' },
  { label: 'Price : Low to High', value: 'priceLowToHigh' },
  { label: 'Product Name : A-Z', value: 'nameAZ' },
  { label: 'Product Name : Z-A', value: 'nameZA' },
  { label: 'Best Rated', value: 'productRating' },
] as const;
