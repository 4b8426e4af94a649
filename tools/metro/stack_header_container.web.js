// The stack's header loads when a screen first shows one: every screen of the app draws its own bar
// (`headerShown: false`), so React Navigation's header, its back button, search bar and their colour
// library stay out of the start. Until then the container is the empty box the original draws for
// screens without a header.
import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import { jsx } from 'react/jsx-runtime';

// A relative path: the package's exports name its index only.
const Original = lazy(() =>
  import('../../node_modules/@react-navigation/stack/lib/module/views/Header/HeaderContainer.js').then(
    (module) => ({ default: module.HeaderContainer }),
  ),
);

/** Whether the original would draw a header for one of its scenes (its own test, in its order). */
function showsHeader({ mode, scenes }) {
  return scenes.slice(-2).some((scene, i, self) => {
    if ((mode === 'screen' && i !== self.length - 1) || !scene) return false;
    const { headerMode, headerShown = true } = scene.descriptor.options;
    return headerMode === mode && headerShown;
  });
}

export function HeaderContainer(props) {
  const empty = jsx(View, { pointerEvents: 'box-none', style: props.style });
  if (!showsHeader(props)) return empty;
  return jsx(Suspense, { fallback: empty, children: jsx(Original, props) });
}
