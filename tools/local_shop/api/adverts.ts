import { ok, shopRoute } from './envelope';
import type { ApiRequest, ApiRouter } from './router';
import { legacyBase } from './signing';

const svg = (body: string) => ({ status: 200, body, headers: { 'Content-Type': 'image/svg+xml' } });

/** A small advert picture: a coloured card with its title. */
function advertPicture(width: number, height: number, colour: string, title: string, size: number): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<rect width="100%" height="100%" rx="12" fill="${colour}"/>` +
    `<text x="50%" y="52%" font-size="${size}" fill="#fff" text-anchor="middle" font-family="sans-serif">${title}</text></svg>`
  );
}

export const advertPictures: Record<string, string> = {
  'daily-deal': advertPicture(300, 400, '#F1403C', 'Daily Deal', 30),
  'new-in': advertPicture(300, 400, '#0166FF', 'New In', 30),
  gift: advertPicture(60, 60, '#FF8A00', 'Gift', 16),
  'wall-ad': advertPicture(355, 89, '#5C6B7A', 'Elsewhere', 20),
};

/**
 * The home adverts: a popup shown at most once a day (rule 3), one shown every time (rule 2), the
 * floating advert with its close button, and an advert of another position, which the home ignores.
 */
export function homeAdverts(host: string) {
  const image = (name: string) => `${host}/static/adverts/${name}.svg`;
  return [
    {
      position: 4,
      showRules: 3,
      isShowOff: false,
      name: 'Daily Deal',
      imgUrl: image('daily-deal'),
      type: 14,
      value: '',
    },
    {
      position: 4,
      showRules: 2,
      isShowOff: false,
      name: 'New In',
      imgUrl: image('new-in'),
      type: 3,
      value: '12',
    },
    { position: 5, showRules: 2, isShowOff: true, name: 'Gift', imgUrl: image('gift'), type: 17, value: '' },
    {
      position: 6,
      showRules: 2,
      isShowOff: false,
      name: 'Elsewhere',
      imgUrl: image('wall-ad'),
      type: 0,
      value: '',
    },
  ];
}

const hostOf = (req: ApiRequest) => `http://${req.headers.host ?? 'localhost'}`;

/**
 * The home's popup and floating adverts with their pictures. By default there are none, so no popup
 * covers the home of other tests; a test asks for them with "X-Tvl-Adverts: home".
 */
export function registerAdvertRoutes(router: ApiRouter): void {
  shopRoute(router, 'GET', `${legacyBase}/light/home/banner/4-5`, (req) =>
    ok(req.headers['x-tvl-adverts'] === 'home' ? homeAdverts(hostOf(req)) : []),
  );
  router.on('GET', /^\/static\/adverts\/[a-z-]+\.svg$/, (req) => {
    const picture = advertPictures[req.path.slice('/static/adverts/'.length, -'.svg'.length)];
    return picture ? svg(picture) : { status: 404, body: { message: 'Not Found' } };
  });
}
