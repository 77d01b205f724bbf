export { OrderItems } from './OrderItems';
export type { OrderItemsProps } from './OrderItems';
export { ImageComponent } from './ImageComponent';
export { CartIcon } from './CartIcon';
export { MinusIcon } from './MinusIcon';
export { PlusIcon } from './PlusIcon';
export { productCardStyles } from './productCardStyles';
export * from './cardHandlers';
export * from './cartProduct';
