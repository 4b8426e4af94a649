// react-native-web gives a text that stands in no other text `dir="auto"`, and with it a locale context
// of its own telling the texts inside it the same: two more fibers for each such text, dozens on a
// home. A direction only decides whether styles flip for right-to-left, which "auto" never does, so a
// text's "auto" goes without the context; a direction or language given keeps it, as the library has it.
import React from 'react';

import AccessibilityUtil from '../../node_modules/react-native-web/dist/modules/AccessibilityUtil/index.js';
import createDOMProps from '../../node_modules/react-native-web/dist/modules/createDOMProps/index.js';
import { LocaleProvider } from '../../node_modules/react-native-web/dist/modules/useLocale/index.js';

export default function createElement(component, props, options) {
  const accessibilityComponent =
    component && component.constructor === String
      ? AccessibilityUtil.propsToAccessibilityComponent(props)
      : undefined;
  const Component = accessibilityComponent || component;
  const domProps = createDOMProps(Component, props, options);
  const element = React.createElement(Component, domProps);
  if (!domProps.dir || (domProps.dir === 'auto' && !domProps.lang)) return element;
  return React.createElement(LocaleProvider, { direction: domProps.dir, locale: domProps.lang }, element);
}
