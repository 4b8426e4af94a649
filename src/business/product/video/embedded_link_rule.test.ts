/*
 * Runs a table of addresses through embeddedLinkAction against one fixed shop domain, each row
 * pairing a case name and an address with the exact action expected. Between them the rows reach
 * all three outcomes: blocked, loaded in the player by video id, or launched outside it. The rule
 * is called directly and keeps nothing between calls, so the rows can stand in any order.
 */
import { embeddedLinkAction } from './embedded_link_rule';

/**
 * The rows try a host equal to this domain, one below it and one that merely begins with it; only
 * the first two may launch.
 */
const shop = 'tarvilo.com';

describe('embeddedLinkAction', () => {
  it.each([
    ['no address', undefined, { kind: 'none' }],
    ['an address that does not parse', 'not a link', { kind: 'none' }],
    [
      'a related video',
      'https://www.youtube.com/watch?v=abcdefghijk&feature=emb_rel_end',
      { kind: 'load', videoId: 'abcdefghijk' },
    ],
    ['a watch page', 'https://www.youtube.com/watch?v=abcdefghijk', { kind: 'load', videoId: 'abcdefghijk' }],
    ['an end screen without a video', 'https://www.youtube.com/x?feature=endscreen', { kind: 'none' }],
    [
      'the video title',
      'https://www.youtube.com/x?feature=emb_title',
      { kind: 'launch', url: 'https://www.youtube.com/x?feature=emb_title' },
    ],
    [
      'a facebook share',
      'https://m.facebook.com/sharer?u=1',
      { kind: 'launch', url: 'https://m.facebook.com/sharer?u=1' },
    ],
    [
      'a short video link',
      'https://youtu.be/abcdefghijk',
      { kind: 'launch', url: 'https://youtu.be/abcdefghijk' },
    ],
    [
      'a shop page',
      'https://m.tarvilo.com/product/P1.html',
      { kind: 'launch', url: 'https://m.tarvilo.com/product/P1.html' },
    ],
    ['the shop itself', 'https://tarvilo.com/', { kind: 'launch', url: 'https://tarvilo.com/' }],
    ['another site', 'https://example.com/page', { kind: 'none' }],
    ['a host that only contains the shop', 'https://tarvilo.com.evil.example/p', { kind: 'none' }],
    ['a host that only contains facebook', 'https://notfacebook.example/p', { kind: 'none' }],
    ['an app link with a launch feature', 'intent://open?feature=emb_logo#Intent;end', { kind: 'none' }],
    ['an unknown feature', 'https://www.youtube.com/x?feature=share', { kind: 'none' }],
  ])('%s', (_case, address, action) => {
    // The whole action is compared, so a launch row also checks that the address is handed on
    // unchanged.
    expect(embeddedLinkAction(address, shop)).toEqual(action);
  });
});
