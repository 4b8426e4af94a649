import { readFileSync } from 'fs';
import { join } from 'path';

import { ROUTE_CLASSES } from './app_routes';
import { placeholderPage, routePage } from './page_registry';
import './route_pages';

// The README's table of pages not built yet is what a reader trusts: it must match the registry.
describe('pages not built yet', () => {
  it('the README lists exactly the routes that show the placeholder', () => {
    const readme = readFileSync(join(__dirname, 'README.md'), 'utf8');
    const section = readme.slice(readme.indexOf('## Pages not built yet'));
    const listed = [...section.matchAll(/^\| `(\w+Route)`/gm)].map((match) => match[1]);
    const unbuilt = Object.keys(ROUTE_CLASSES).filter((name) => routePage(name) === placeholderPage);
    expect(listed.sort()).toEqual(unbuilt.sort());
  });
});
