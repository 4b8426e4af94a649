export { EmptyWidget } from './empty_widget';
export type { EmptyWidgetProps } from './empty_widget';
export { BouncingDots, LoadingWidget } from './loading_widget';
export { NetErrorPicture, NoDataPicture } from './status_pictures';
export { nativeDriver } from './native_driver';
