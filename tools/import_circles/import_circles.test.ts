/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { findCircles, report, runTimeImports } from './import_circles';

let root: string;

/**
 * Writes each file under the current `root`, creating parent folders first, and returns the `src`
 * folder that `findCircles` scans. The keys start with `src/`, so `report`, given `root`, prints
 * the same paths.
 */
function tree(files: Record<string, string>): string {
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return join(root, 'src');
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'import-circles-'));
});

// Runs after a failed test too, so no temporary tree is left behind; `force` keeps an already
// missing folder from raising an error.
afterEach(() => rmSync(root, { recursive: true, force: true }));

it('finds a circle at run time and names the files it runs through', () => {
  const src = tree({
    // Through the alias, a value among type names and a re-export.
    'src/a/a.ts': "import { b } from '@/b/b';\nexport const a = () => b;\n",
    'src/b/b.ts': "import { type C, c } from '../c';\nexport const b: C = c;\n",
    'src/c/index.ts': "export * from '@/a/a';\nexport type C = number;\nexport const c = 1;\n",
    'src/plain.ts': "import { a } from './a/a';\nexport const plain = a;\n",
  });
  const circles = findCircles(src);
  // No file here is platform-specific, so both builds yield the same knot and it is merged into
  // one entry. `plain.ts` imports `a.ts` but nothing imports it back, so it stays outside.
  expect(circles.map((circle) => circle.builds)).toEqual([['web', 'android']]);
  // The path starts at `a.ts` because a knot's files are sorted and the search starts from the
  // first. It covers all three files, so no "knotted with it" line follows.
  expect(report(circles, root)).toBe(
    [
      'import circle at run time (web, android):',
      '  src/a/a.ts',
      '  -> src/b/b.ts',
      '  -> src/c/index.ts',
      '  -> src/a/a.ts',
    ].join('\n'),
  );
});

// Each pair would be a circle if every import counted. `types_b.ts` does run `types_a.ts`, for
// example, but the way back is type-only, so one edge remains and nothing closes. `tested.ts`
// resolves to its test file, which is no node of the graph, so that edge is ignored.
it('allows type-only and dynamic imports, and leaves test files out', () => {
  const src = tree({
    'src/types_a.ts': "import type { B } from './types_b';\nexport class A { b?: B }\n",
    'src/types_b.ts': "import { A } from './types_a';\nexport class B extends A {}\n",
    'src/names_a.ts': "import { type N, type M } from './names_b';\nexport const x: N | M = 1;\n",
    'src/names_b.ts': "export type { X } from './names_c';\nexport type N = number;\nexport type M = 2;\n",
    'src/names_c.ts': "import { x } from './names_a';\nexport type X = typeof x;\n",
    'src/lazy_a.ts': "export const open = () => import('./lazy_b');\n",
    'src/lazy_b.ts': "import { open } from './lazy_a';\nexport const again = open;\n",
    'src/tested.ts': "import './tested.test';\n",
    'src/tested.test.ts': "import './tested';\n",
  });
  expect(findCircles(src)).toEqual([]);
});

it('resolves platform files for each build as Metro does', () => {
  const src = tree({
    'src/page.ts': "import { seam } from './seam';\nexport const page = seam;\n",
    // The web build takes seam.web.ts, the Android build seam.native.ts; the declaration is never run.
    'src/seam.web.ts': "import { page } from './page';\nexport const seam = () => page;\n",
    'src/seam.native.ts': 'export const seam = 1;\n',
    'src/seam.d.ts': "import { page } from './page';\nexport declare const seam: typeof page;\n",
  });
  const circles = findCircles(src);
  // On Android `page.ts` leads to `seam.native.ts`, which imports nothing, so only the web build
  // is listed. The slice drops the `src` folder and the separator after it.
  expect(circles.map(({ builds, path }) => [builds, path.map((file) => file.slice(src.length + 1))])).toEqual(
    [[['web'], ['page.ts', 'seam.web.ts', 'page.ts']]],
  );
});

// One value is enough to make the whole statement run: a default name beside `type A` counts,
// while a list made up only of `type` names does not.
it.each<[string, string[]]>([
  ["import './effect';", ['./effect']],
  ["import type { A } from './a';", []],
  ["import { type A } from './a';", []],
  ["import { type A, b } from './a';", ['./a']],
  ["import D, { type A } from './a';", ['./a']],
  ["import * as all from './a';", ['./a']],
  ["export { a } from './a';", ['./a']],
  ["export type { A } from './a';", []],
  ["export { type A } from './a';", []],
  ["export * from './a';", ['./a']],
  ["const a = () => import('./a');", []],
  ["const a = require('./a');", ['./a']],
])('%s', (text, expected) => {
  // The text is only parsed, so neither `x.ts` nor `./a` has to exist; the extension selects
  // TypeScript syntax.
  expect(runTimeImports('x.ts', text)).toEqual(expected);
});
