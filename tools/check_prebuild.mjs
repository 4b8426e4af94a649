// Generates the Android project from app.json and its config plugins in a temporary copy of the project
// (never in the working tree: android/ is generated, not kept), and fails on a config plugin error, on a
// warning (each names a setting that did not apply), or when the manifest lacks what app.json asks for.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const skipped = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo', 'test-results']);

const copy = mkdtempSync(path.join(tmpdir(), 'tvl-prebuild-'));
const failures = [];
try {
  cpSync(root, copy, {
    recursive: true,
    filter: (source) => !skipped.has(path.relative(root, source).split(path.sep)[0]),
  });
  symlinkSync(path.join(root, 'node_modules'), path.join(copy, 'node_modules'), 'dir');

  const run = spawnSync(
    path.join(root, 'node_modules/.bin/expo'),
    ['prebuild', '--platform', 'android', '--no-install'],
    { cwd: copy, encoding: 'utf8', env: { ...process.env, CI: '1', EXPO_NO_GIT_STATUS: '1' } },
  );
  const output = `${run.stdout}${run.stderr}`;
  process.stdout.write(output);
  if (run.status !== 0) failures.push(`expo prebuild exited with ${run.status ?? run.signal}`);
  // Config warnings come as "» android: <setting>: <what did not apply>".
  failures.push(...output.split('\n').filter((line) => line.trim().startsWith('»')));

  if (run.status === 0) {
    const { expo } = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8'));
    const manifest = readFileSync(path.join(copy, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    const permissions = expo.android?.permissions ?? [];
    for (const permission of permissions) {
      const entry = manifest.match(new RegExp(`<uses-permission android:name="${permission}"[^>]*>`));
      if (!entry || entry[0].includes('tools:node="remove"')) failures.push(`manifest lacks ${permission}`);
    }
    const hosts = (expo.android?.intentFilters ?? []).flatMap((filter) =>
      filter.data.map((data) => data.host),
    );
    for (const host of hosts)
      if (!manifest.includes(`android:host="${host}"`))
        failures.push(`manifest has no link filter for ${host}`);
    if (!manifest.includes(`android:scheme="${expo.scheme}"`))
      failures.push(`manifest lacks the "${expo.scheme}" scheme`);
    console.log(
      `prebuild: ${permissions.length} permissions, links of "${expo.scheme}://" and ${hosts.length} web hosts`,
    );
  }
} finally {
  rmSync(copy, { recursive: true, force: true });
}

for (const failure of failures) console.error(`prebuild check: ${failure}`);
process.exit(failures.length > 0 ? 1 : 0);
