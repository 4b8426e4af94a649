// Animated's SectionList, as its FlatList (animated_flat_list.web.js): loaded when one is first drawn.
import { forwardRef, lazy, Suspense } from 'react';
import { jsx } from 'react/jsx-runtime';

const AnimatedSectionList = lazy(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
);

export default forwardRef(function LazyAnimatedSectionList(props, ref) {
  return jsx(Suspense, { fallback: null, children: jsx(AnimatedSectionList, { ...props, ref }) });
});
