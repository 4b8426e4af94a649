import type { ViewProps } from 'react-native';

/**
 * The props of a view whose content is out of sight (a tab off screen, a page under a modal surface):
 * out of the accessibility tree, and in the browser out of focus and taps too. Nothing when shown.
 */
export declare function concealedProps(concealed: boolean): ViewProps;
