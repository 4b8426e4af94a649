/* global describe, it, expect */
const RealColor = require('color');

const { default: Color } = require('./stack_card_color.web');

describe("the stack cards' colour reading", () => {
  it.each([
    '#000',
    '#fff',
    'white',
    'transparent',
    '#00000000',
    '#0000',
    'rgba(0, 0, 0, 0)',
    'rgba(10,20,30,0.5)',
  ])('answers as the colour library for %s', (text) => {
    // Only zero or not is compared, because the shim's alpha moves in steps of 1/255 and 0.5 falls
    // between two of them.
    expect(Color(text).alpha() === 0).toBe(RealColor(text).alpha() === 0);
    // A given alpha replaces the one read from the text, so here the strings can match exactly.
    expect(Color(text).alpha(0.3).toString()).toBe(RealColor(text).alpha(0.3).toString());
    expect(Color(text).alpha(1).string()).toBe(RealColor(text).alpha(1).string());
  });

  it('throws on a colour it cannot read, as the library does', () => {
    expect(() => RealColor('not a colour')).toThrow();
    expect(() => Color('not a colour')).toThrow('Unable to parse color from string: not a colour');
  });
});
