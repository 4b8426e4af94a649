// The stack's header loads when a screen first shows one: every screen of the app draws its own bar
// (`headerShown: false`), so React Navigation's header, its back button, search bar and their colour
// library stay out of the start. Nothing is drawn in its place while it loads.
import { lazy, Suspense } from 'react';
import { jsx } from 'react/jsx-runtime';

// A relative path: the package's exports name its index only.
const Original = lazy(() =>
  import('../../node_modules/@react-navigation/stack/lib/module/views/Header/HeaderContainer.js').then(
    (module) => ({ default: module.HeaderContainer }),
  ),
);

export function HeaderContainer(props) {
  return jsx(Suspense, { fallback: null, children: jsx(Original, props) });
}
