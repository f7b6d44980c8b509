import type { ViewStyle } from 'react-native';

/**
 * A header lies above the content that follows it, so that the offline strip hanging
 * below its bottom edge is painted over that content and not under it. Screens that
 * wrap a header in views of their own give those wrappers the same layer.
 */
export const HEADER_LAYER: ViewStyle = Object.freeze({ zIndex: 1 });
