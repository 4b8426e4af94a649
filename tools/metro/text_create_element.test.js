/* global describe, it, expect */
const { default: libraryCreateElement } = require('react-native-web/dist/exports/createElement');

const { default: createElement } = require('./text_create_element.web');

describe("a text's element", () => {
  it.each([
    ['no direction', { children: 'Hi' }],
    ['a direction', { dir: 'rtl', children: 'Hi' }],
    ['a language', { lang: 'ar', dir: 'rtl', children: 'Hi' }],
    ['a language with auto', { lang: 'de', dir: 'auto', children: 'Hi' }],
    ['a role', { role: 'heading', style: { fontSize: 16 }, children: 'Hi' }],
  ])("with %s is the library's own", (_, props) => {
    // Equality goes through the whole element tree, so a given direction or language, even beside
    // "auto", must also bring the same locale provider around the element.
    expect(createElement('div', props)).toEqual(libraryCreateElement('div', props));
  });

  it('with the direction "auto" is the element the library puts in a locale context', () => {
    const props = { dir: 'auto', children: 'Hi', style: { color: 'red' } };
    const wrapped = libraryCreateElement('div', props);
    // Shows that the library did wrap this element, so that the children compared next are the
    // bare element and not the text. This is the case where the two differ on purpose.
    expect(wrapped.props.direction).toBe('auto');
    expect(createElement('div', props)).toEqual(wrapped.props.children);
  });
});
