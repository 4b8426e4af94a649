import type { ViewStyle } from 'react-native';

// Size and layout containment: Chrome then starts a relayout at this view instead of the page's root
// (a flex item never is such a root, hence the absolute placement its users give it).
export const layoutBoundary = { contain: 'layout size' } as unknown as ViewStyle;
