// The stack's exported Header, loaded where one is first drawn (stack_header_container.web.js says why).
import { lazy, Suspense } from 'react';
import { jsx } from 'react/jsx-runtime';

const Original = lazy(() =>
  import('../../node_modules/@react-navigation/stack/lib/module/views/Header/Header.js').then((module) => ({
    default: module.Header,
  })),
);

export function Header(props) {
  return jsx(Suspense, { fallback: null, children: jsx(Original, props) });
}
