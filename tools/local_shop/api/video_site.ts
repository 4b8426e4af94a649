import type { ApiRouter } from './router';

/** A stand-in for the video site's embedded player: it plays nothing, and reports as the app expects. */
function playerPage(videoId: string, language: string): string {
  return `<!doctype html>
<html lang="${language}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Video ${videoId}</title>
<style>
body { margin: 0; height: 100vh; background: #000; color: #fff; font: 14px sans-serif;
  display: flex; flex-direction: column; align-items: center; justify-content: center; }
a { color: #9cf; margin: 6px; }
</style>
</head>
<body>
<p id="title">Video ${videoId} (${language})</p>
<a href="https://www.youtube.com/watch?v=relatedVid01&amp;feature=emb_rel_end">Related video</a>
<a href="https://m.tarvilo.com/product/TVL-PHONE-1.html">Shop page</a>
<a href="https://example.com/elsewhere">Other site</a>
<script>
const send = (message) => parent.postMessage(Object.assign({ type: 'tvl-player' }, message), '*');
document.addEventListener('click', (event) => {
  const link = event.target.closest('a');
  if (!link) return;
  event.preventDefault();
  send({ event: 'navigate', url: link.href });
});
window.addEventListener('load', () => send({ event: 'playing' }));
</script>
</body>
</html>`;
}

/** The embedded player page by video id; an id or language of other characters is not found. */
export function registerVideoSiteRoutes(router: ApiRouter): void {
  router.on('GET', /^\/embed\/[A-Za-z0-9_-]{1,64}$/, (req) => {
    const videoId = req.path.slice('/embed/'.length);
    const language = req.query.get('hl') ?? 'en';
    if (!/^[a-z]{0,8}$/i.test(language)) return { status: 404, body: { message: 'Not Found' } };
    return {
      status: 200,
      body: playerPage(videoId, language),
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
    };
  });
}
