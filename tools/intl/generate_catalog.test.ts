/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { readSource, renderAll, repositoryRoot } from './generate_catalog';

// Renders in memory and compares with the files on disk, writing nothing. The path is part of the
// comparison so that a failure shows which file is stale.
it('generated catalog files match messages_en.json', () => {
  for (const file of renderAll(readSource())) {
    // Regenerate with `npx tsx tools/intl/generate_catalog.ts` when this fails.
    expect({ path: file.path, content: readFileSync(join(repositoryRoot, file.path), 'utf8') }).toEqual(file);
  }
});

// Only the unmatched key is reported; `flash_deals` passes.
it('refuses a start key that names no message', () => {
  expect(() => renderAll(readSource(), ['flash_deals', 'flash_deal'])).toThrow(
    'start keys without a message: flash_deal',
  );
});
