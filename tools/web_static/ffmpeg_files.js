/* global __dirname */
// ffmpeg.wasm in the web build: its ES modules with their worker, and the single-thread core with its
// wasm, copied from the npm packages into the public folder, which every web export serves as static
// files. The app loads them from its own origin when it converts a video; Metro never bundles them.
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..', '..');
const target = path.join(root, 'public', 'ffmpeg');

const sources = [
  { from: 'node_modules/@ffmpeg/ffmpeg/dist/esm', to: 'esm', pattern: /\.js$/ },
  { from: 'node_modules/@ffmpeg/core/dist/esm', to: 'core', pattern: /^ffmpeg-core\.(js|wasm)$/ },
];

/** Copies what is missing or changed; a repeated build copies nothing. */
function copyFfmpegFiles() {
  for (const { from, to, pattern } of sources) {
    const sourceDir = path.join(root, from);
    const targetDir = path.join(target, to);
    fs.mkdirSync(targetDir, { recursive: true });
    for (const name of fs.readdirSync(sourceDir).filter((file) => pattern.test(file))) {
      const source = path.join(sourceDir, name);
      const copy = path.join(targetDir, name);
      const sourceStat = fs.statSync(source);
      const copyStat = fs.existsSync(copy) ? fs.statSync(copy) : undefined;
      if (copyStat && copyStat.size === sourceStat.size && copyStat.mtimeMs >= sourceStat.mtimeMs) continue;
      fs.copyFileSync(source, copy);
    }
  }
}

module.exports = { copyFfmpegFiles, ffmpegFilesDir: target };
