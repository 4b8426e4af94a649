import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { accessibilityFaults } from './accessibility';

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
});
