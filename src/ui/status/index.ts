export { setAnimationsEnabled } from './animationSwitch';
export { EMPTY_TEXT, HintWidget, NO_NETWORK_TEXT, RELOAD_TEXT } from './HintView';
export { LoadingAnimation } from './LoadingAnimation';
export { LoadingWidget, type LoadingWidgetProps } from './LoadingWidget';
export { PlaceholderImage, type PlaceholderImageProps } from './PlaceholderImage';
export { CircularProgress, type CircularProgressProps } from './CircularProgress';
