/*
 * Serves one HTML page that plays a chat window for the app around it. The route checks the plan
 * id, builds the page with its buttons, and the page's script turns a click into a message posted
 * to the parent window: "closed" for the end button, "open" with the button's address for the
 * others. The page does not navigate itself; acting on the message is left to the parent.
 */
import type { ApiRouter } from './router';

/** What the stand-in chat asks the app to open besides the promotion page, one button each. */
export const chatWindowLinks = {
  help: 'https://help.tarvilo-support.com/articles/shipping',
  call: 'tel:+498001234567',
  scan: 'intent://scan/#Intent;scheme=zxing;package=com.example.scanner;end',
};

function chatPage(planId: string, host: string): string {
  // The order of the keys is the order of the buttons. The promotion address starts with the host
  // the page was asked on, so a device that could load the page can reach the promotion the same
  // way.
  const buttons = Object.entries({
    // The global site's promotion page as this shop serves it.
    'Summer sale': `http://${host}/promo.tarvilo.com/promotion/summer-sale`,
    'Shipping help': chatWindowLinks.help,
    'Call an agent': chatWindowLinks.call,
    'Scan a code': chatWindowLinks.scan,
  })
    .map(([text, url]) => `<button data-url="${url}">${text}</button>`)
    .join('\n');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Live chat</title>
<style>
/* The chat window draws its own ground and colours: the web view shows through where a page draws none. */
html { color-scheme: light; background: #fff; color: #333; }
body { margin: 0; padding: 16px; font: 14px sans-serif; }
button { display: block; margin: 8px 0; padding: 8px 12px; font: inherit; color: #333; background: #f2f2f2; border: 1px solid #767676; border-radius: 4px; }
</style>
</head>
<body>
<h1>Chat with us</h1>
<p id="plan">Plan ${planId}</p>
${buttons}
<button id="end">End chat</button>
<script>
const send = (message) => parent.postMessage(Object.assign({ type: 'tvl-chat' }, message), '*');
document.addEventListener('click', (event) => {
  const button = event.target.closest('button');
  if (!button) return;
  if (button.id === 'end') send({ event: 'closed' });
  else send({ event: 'open', url: button.dataset.url });
});
</script>
</body>
</html>`;
}

/** A stand-in for the live-chat vendor's mobile chat window; development builds load it from here. */
export function registerLiveChatRoutes(router: ApiRouter): void {
  router.on('GET', /^\/chatwindowmobile\.aspx$/, (req) => {
    const planId = req.query.get('planId') ?? '';
    // Only letters, digits and hyphens pass, so the id goes into the markup without escaping. An
    // absent id arrives as an empty text and passes too; 65 characters get the 404.
    if (!/^[A-Za-z0-9-]{0,64}$/.test(planId)) return { status: 404, body: { message: 'Not Found' } };
    return {
      status: 200,
      body: chatPage(planId, req.headers.host ?? 'localhost:8888'),
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
    };
  });
}
