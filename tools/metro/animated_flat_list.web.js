// Animated's FlatList, with the virtualized list beneath it, loads when one is first drawn (nothing is
// drawn in its place meanwhile); react-native-web's Animated names it, so it was in every start.
import { forwardRef, lazy, Suspense } from 'react';
import { jsx } from 'react/jsx-runtime';

const AnimatedFlatList = lazy(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'),
);

export default forwardRef(function LazyAnimatedFlatList(props, ref) {
  return jsx(Suspense, { fallback: null, children: jsx(AnimatedFlatList, { ...props, ref }) });
});
