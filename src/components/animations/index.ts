export { EmptyBasketAnimation } from './EmptyBasketAnimation';
export { PinPulseAnimation } from './PinPulseAnimation';
export { useAnimationProgress } from './useAnimationProgress';
export type { VectorAnimation, VectorAnimationHandle, VectorAnimationProps } from './types';
