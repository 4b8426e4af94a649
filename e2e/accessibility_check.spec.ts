import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { accessibilityFaults, axeFaults } from './accessibility';
import type { AxeWaiver } from './accessibility';

/**
 * A page of plain markup, scaled as the root view scales a phone's 375 to the 390-wide window. Its
 * viewport is the device's, as the app's page sets it (a mobile page without one is laid out 980 wide).
 */
async function screenOf(page: Page, body: string) {
  await page.setContent(
    `<meta name="viewport" content="width=device-width, initial-scale=1">
     <style>body{margin:0} button{all:unset;display:block} .icon{width:20px;height:20px}</style>
     <div data-testid="scaling-layer" style="width:375px;transform:scale(1.04);transform-origin:0 0">${body}</div>`,
  );
  return (await accessibilityFaults(page)).map((fault) => `${fault.rule}: ${fault.what}`);
}

const icon = (label: string, style = 'margin-left:20px;width:44px;height:44px') =>
  `<button aria-label="${label}" style="${style}"><span class="icon" style="display:block"></span></button>`;

test.describe('the shared accessibility check', () => {
  test('two controls of one name fail outside list rows and named groups', async ({ page }) => {
    expect(await screenOf(page, icon('Share') + icon('share'))).toEqual([
      'repeated name: 2 x button "Share" in scaling-layer',
    ]);
    const rows = `<ul role="list"><li role="listitem">${icon('Add')}</li><li role="listitem">${icon('Add')}</li></ul>`;
    expect(await screenOf(page, rows)).toEqual([]);
    const groups = ['Rating of A', 'Rating of B']
      .map((name) => `<div role="radiogroup" aria-label="${name}">${icon('4 star')}</div>`)
      .join('');
    expect(await screenOf(page, groups)).toEqual([]);
  });

  test('a text box inside a control fails', async ({ page }) => {
    expect(
      await screenOf(page, `<div role="button" aria-label="*City">City <input aria-label="*City"></div>`),
    ).toEqual(['field in control: "*City" inside button "*City" in scaling-layer']);
  });

  test('an icon-only control needs 44 x 44 after the root scale and keeps off the sides', async ({
    page,
  }) => {
    // 42.4 laid out is 44.1 drawn: enough; 40 is 41.6.
    expect(await screenOf(page, icon('Close', 'margin-left:20px;width:42.4px;height:42.4px'))).toEqual([]);
    expect(await screenOf(page, icon('Close', 'margin-left:20px;width:40px;height:44px'))).toEqual([
      'small target: button "Close" in scaling-layer: 41.6 x 45.8',
    ]);
    expect(await screenOf(page, icon('Back', 'width:44px;height:44px'))).toEqual([
      'edge target: button "Back" in scaling-layer',
    ]);
    // A text button is no icon; a banner across the screen may reach the sides.
    expect(await screenOf(page, `<button style="width:30px;height:20px">OK</button>`)).toEqual([]);
    expect(await screenOf(page, icon('Rules', 'width:375px;height:90px'))).toEqual([]);
  });

  test('a small target is reported from one look, though its size moves between looks', async ({ page }) => {
    // Grows a hundredth of a pixel a frame up to 40: no two looks seconds apart find it the same size.
    const growing = `${icon('Close', 'margin-left:20px;width:20px;height:30px')}
      <script>
        const close = document.querySelector('[aria-label="Close"]');
        const grow = () => {
          const width = parseFloat(close.style.width);
          if (width < 40) close.style.width = width + 0.01 + 'px';
          requestAnimationFrame(grow);
        };
        requestAnimationFrame(grow);
      </script>`;
    const faults = await screenOf(page, growing);
    expect(faults).toHaveLength(1);
    expect(faults[0]).toMatch(/^small target: button "Close" in scaling-layer: \d+\.\d x 31\.2$/);
  });

  test("axe-core's rules: focus under aria-hidden, contrast below 3:1, and a waiver of one rule for one element", async ({
    page,
  }) => {
    const axeOf = async (body: string, waivers: AxeWaiver[] = []) => {
      await page.setContent(`<html lang="en"><title>Check</title><body>${body}</body></html>`);
      return (await axeFaults(page, waivers)).map((fault) => `${fault.rule}: ${fault.what}`);
    };
    expect(await axeOf(`<div aria-hidden="true"><button>Copy</button></div>`)).toEqual([
      expect.stringMatching(/^axe aria-hidden-focus: /),
    ]);
    expect(await axeOf(`<div aria-hidden="true" inert><button>Copy</button></div>`)).toEqual([]);
    // On white, #949494 is 3.03:1 (below axe's own 4.5:1, above the floor) and #A0A0A0 2.6:1.
    expect(await axeOf(`<p style="color:#949494">Shipped</p>`)).toEqual([]);
    const faint = `<div id="order"><p id="faint" style="color:#A0A0A0">Shipped</p></div>`;
    const fault = expect.stringMatching(/^axe color-contrast: #faint: /);
    expect(await axeOf(faint)).toEqual([fault]);
    const why = 'a test';
    expect(await axeOf(faint, [{ rule: 'color-contrast', element: '#faint', why }])).toEqual([]);
    // A waiver names its fault: not what lies inside the element, nor another rule's; one that excuses
    // nothing fails too.
    const stale = (element: string, rule = 'color-contrast') =>
      `axe ${rule}: the waiver of ${element} excuses no fault`;
    expect(await axeOf(faint, [{ rule: 'color-contrast', element: '#order', why }])).toEqual([
      fault,
      stale('#order'),
    ]);
    expect(await axeOf(faint, [{ rule: 'aria-hidden-focus', element: '#faint', why }])).toEqual([
      fault,
      stale('#faint', 'aria-hidden-focus'),
    ]);
  });

  test('a text axe leaves undecided on a gradient is measured by the pixels behind it', async ({ page }) => {
    const contrastOf = async (body: string) => {
      await page.setContent(
        `<html lang="en"><title>Check</title><body style="margin:0">${body}</body></html>`,
      );
      return (await axeFaults(page)).map((fault) => `${fault.rule}: ${fault.what}`);
    };
    const onGradient = (colour: string) =>
      `<div style="background:linear-gradient(90deg,#FFFFFF,#EEEEEE);padding:20px">
        <p style="color:${colour};font-size:20px">Shipped to you</p></div>`;
    // #333333 reads at 11:1 or more on it; #BBBBBB at 1.9:1 on its white end.
    expect(await contrastOf(onGradient('#333333'))).toEqual([]);
    expect(await contrastOf(onGradient('#BBBBBB'))).toEqual([
      expect.stringMatching(/^axe color-contrast: p: 1\.\d\d:1 against the pixels behind it \(bgGradient\)$/),
    ]);
    // A field's value is drawn in its box, with no text node of its own.
    const field = (colour: string) =>
      `<input aria-label="Search" value="earbuds" style="color:${colour};font-size:20px;border:0;
        background:linear-gradient(90deg,#FFFFFF,#EEEEEE)">`;
    expect(await contrastOf(field('#333333'))).toEqual([]);
    expect(await contrastOf(field('#BBBBBB'))).toEqual([
      expect.stringMatching(
        /^axe color-contrast: input: 1\.\d\d:1 against the pixels behind it \(bgGradient\)$/,
      ),
    ]);
  });
});

test.describe('texts with something over or partly behind them', () => {
  const contrastOf = async (page: Page, body: string, waivers: AxeWaiver[] = []) => {
    await page.setContent(`<html lang="en"><title>Check</title><body style="margin:0">${body}</body></html>`);
    return (await axeFaults(page, waivers)).map((fault) => `${fault.rule}: ${fault.what}`);
  };

  test('an empty layer over a text fails naming the layer, unless a waiver names that layer over it', async ({
    page,
  }) => {
    const covered = (more = '') => `<div data-testid="ask-page" style="position:relative">
        <p id="asked" style="color:#333333;font-size:20px;margin:0">Ask a question</p>
        <div id="dim" style="position:absolute;left:0;top:0;width:300px;height:30px"></div>${more}</div>`;
    const overAsked = 'axe color-contrast: #asked: undecided: overlapped by div 300 x 30 in ask-page';
    expect(await contrastOf(page, covered())).toEqual([overAsked]);
    const why = 'a dim over the page';
    const dim = { rule: 'color-contrast', element: '[data-testid="ask-page"]', over: '#dim', why };
    expect(await contrastOf(page, covered(), [dim])).toEqual([]);
    // The waiver names that layer over that text: a faint text beside it with nothing over it
    // (#FFB8B6 on white is 1.64:1) and another layer over another text still fail.
    const faint = `<p id="clear" style="color:#FFB8B6;font-size:20px">Clear All</p>`;
    expect(await contrastOf(page, covered(faint), [dim])).toEqual([
      expect.stringMatching(/^axe color-contrast: #clear: .*1\.64/),
    ]);
    const layered = `<div style="position:relative"><p id="total" style="color:#333333;font-size:20px;margin:0">Total</p>
        <div style="position:absolute;left:0;top:0;width:200px;height:30px"></div></div>`;
    expect(await contrastOf(page, covered(layered), [dim])).toEqual([
      'axe color-contrast: #total: undecided: overlapped by div 200 x 30 in ask-page',
    ]);
    // A waiver of a layer that lies over nothing fails.
    expect(await contrastOf(page, covered(), [dim, { ...dim, over: '#gone' }])).toEqual([
      'axe color-contrast: the waiver of [data-testid="ask-page"] under #gone excuses no fault',
    ]);
    // The same layer cut away over the text by a clipping parent (a crop's dim round its square).
    const clipped = `<div data-testid="ask-page" style="position:relative">
        <p id="asked" style="color:#333333;font-size:20px;margin:0;padding-top:30px">Ask a question</p>
        <div style="position:absolute;left:0;top:0;width:300px;height:10px;overflow:hidden">
          <div style="position:absolute;left:0;top:0;width:300px;height:60px;background:rgba(0,0,0,0.5)"></div></div></div>`;
    expect(await contrastOf(page, clipped)).toEqual([]);
  });

  test('a veil that lets touches through is seen over a text', async ({ page }) => {
    // As react-native-web writes pointerEvents="none": a class rule with !important.
    const veiled = `<style>.r-pointerEvents-none{pointer-events:none!important}
        .r-pointerEvents-none>*{pointer-events:none}</style>
      <div data-testid="mine-page" style="position:relative">
        <p id="orders" style="color:#333333;font-size:20px;margin:0">My Orders</p>
        <div class="r-pointerEvents-none" style="position:absolute;left:0;top:0;width:390px;height:40px;
          background:rgba(255,255,255,0.75)"><div style="height:10px"></div></div></div>`;
    expect(await contrastOf(page, veiled)).toEqual([
      'axe color-contrast: #orders: undecided: overlapped by div 390 x 40 in mine-page',
    ]);
    // The look gives the page its own pointer-events back.
    expect(
      await page.evaluate(
        () => getComputedStyle(document.querySelector('.r-pointerEvents-none')!).pointerEvents,
      ),
    ).toBe('none');
  });

  test('a text a badge lies partly behind is measured by its pixels', async ({ page }) => {
    // The badge's ground covers the digits' line box but a few pixels: axe leaves it undecided.
    const badge = (colour: string) => `<div style="padding:20px">
        <span style="display:inline-block;background:#E02020;height:14px;line-height:22px;font-size:20px;color:${colour}">12</span></div>`;
    expect(await contrastOf(page, badge('#FFFFFF'))).toEqual([]);
    expect(await contrastOf(page, badge('#E85050'))).toEqual([
      expect.stringMatching(
        /^axe color-contrast: span: 1\.\d\d:1 against the pixels behind it \(elmPartiallyObscured\)$/,
      ),
    ]);
  });

  test('a text is measured only where a shopper sees it, not under a bar drawn over it', async ({ page }) => {
    // #BBBBBB on the gradient reads at 1.9:1; axe leaves a text on a gradient to the pixels.
    const faint = `<p id="faint" style="margin:0;color:#BBBBBB;font-size:20px;
        background:linear-gradient(90deg,#FFFFFF,#EEEEEE)">Hot Categories</p>`;
    const fault = /^axe color-contrast: #faint: 1\.\d\d:1 against the pixels behind it \(bgGradient\)$/;
    // An opaque bar fixed over it hides it (axe looks below fixed views), though touches pass through
    // it; the part of it a shorter bar leaves, or all of it below a bar, is measured.
    const bar = (top: number, height = 60) => `<div style="position:fixed;left:0;right:0;top:${top}px;
        height:${height}px;background:#1E5AFF;pointer-events:none"></div>
        <div style="padding-top:10px">${faint}</div>`;
    expect(await contrastOf(page, bar(0))).toEqual([]);
    expect(await contrastOf(page, bar(0, 22))).toEqual([expect.stringMatching(fault)]);
    expect(await contrastOf(page, bar(200))).toEqual([expect.stringMatching(fault)]);
  });

  test('a text that moves endlessly is measured where it stands, and moves on after the look', async ({
    page,
  }) => {
    // A marquee's row of copies on a gradient (axe leaves it to the pixels), 700 px in 130 ms: a look
    // that let it move between the line boxes and the shots would measure a copy of itself over them.
    const copy = `<p style="margin:0 12px 0 0;white-space:nowrap;color:#333333;font:700 24px sans-serif;
        background:linear-gradient(90deg,#FFFFFF,#F4F4F4)">1-2 év garancia</p>`;
    const marquee = `<style>@keyframes slide { to { transform: translateX(-700px) } }</style>
      <div style="overflow:hidden;padding:10px 0">
        <div id="track" style="display:flex;width:max-content;animation:slide 130ms linear infinite">
          ${copy.repeat(12)}</div></div>
      <div id="still" style="width:10px;height:10px;animation:slide 1s infinite paused"></div>`;
    for (let run = 0; run < 3; run++) expect(await contrastOf(page, marquee)).toEqual([]);
    // The page's own play state still rules the track; what the page paused stays paused.
    const states = await page.evaluate(() =>
      ['track', 'still'].map((id) => document.getElementById(id)!.getAnimations()[0].playState),
    );
    expect(states).toEqual(['running', 'paused']);
    await page.locator('#track').evaluate((track) => (track.style.animationPlayState = 'paused'));
    expect(await page.evaluate(() => document.getElementById('track')!.getAnimations()[0].playState)).toBe(
      'paused',
    );
  });

  test("a script's fade is measured once it has ended", async ({ page }) => {
    // A toast going by frames, as Animated fades one: at half its opacity its white text on #333333
    // over the white page reads below 3:1. Looked at half way, it fails; once gone, it is not seen.
    const going = `<div id="toast" style="position:absolute;top:300px;left:40px;padding:12px;
        background:#333333;opacity:0.6"><p style="margin:0;color:#FFFFFF;font-size:16px">Saved</p></div>
      <script>{
        const toast = document.getElementById('toast');
        let frame = 0;
        const fade = () => {
          frame += 1;
          toast.style.opacity = String(Math.max(0, 0.6 - frame * 0.02));
          if (frame < 30) requestAnimationFrame(fade);
        };
        requestAnimationFrame(fade);
      }</script>`;
    await page.setContent(
      `<html lang="en"><title>Check</title><body style="margin:0">${going}</body></html>`,
    );
    const faults = [...(await accessibilityFaults(page)), ...(await axeFaults(page))];
    expect(faults.map((fault) => `${fault.rule}: ${fault.what}`)).toEqual([]);
    expect(await page.locator('#toast').evaluate((toast) => toast.style.opacity)).toBe('0');
  });

  test('a page text behind an open modal dialog is not checked; the same card as no dialog fails', async ({
    page,
  }) => {
    const under = (frame: string) => `<p id="pending" style="color:#333333;font-size:20px">Pending</p>
      <div ${frame} style="position:absolute;inset:0">
        <div data-testid="dialog-barrier" style="position:absolute;inset:0;background:rgba(0,0,0,0.54)"></div>
        <div style="position:absolute;top:0;left:0;width:300px;height:100px;background:#FFFFFF">
          <p style="color:#333333">Refunded at 1% ratio</p></div></div>`;
    expect(await contrastOf(page, under('role="dialog" aria-modal="true" aria-label="Help"'))).toEqual([]);
    expect(await contrastOf(page, under(''))).toEqual([
      expect.stringMatching(/^axe color-contrast: #pending: undecided: overlapped by div/),
    ]);
  });
});
