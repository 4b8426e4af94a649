import { expect, test } from '@playwright/test';
import type { APIRequestContext, Page, Route } from '@playwright/test';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { laterMessagesEn } from '../src/generated/intl/messages_en_later';
import { expectAccessible } from './accessibility';
import { followPath, goShopping } from './first_run';

/**
 * Holds back the bundles that pages load after the start, as a slow network would, until the test
 * lets them through (or fails them).
 */
async function slowPageBundles(page: Page, name: RegExp) {
  const held: Route[] = [];
  let asked!: () => void;
  const requested = new Promise<void>((resolve) => (asked = resolve));
  await page.route(/\/_expo\/static\/js\/web\/.+\.js$/, (route) => {
    if (!name.test(route.request().url())) return route.fallback();
    held.push(route);
    asked();
  });
  return {
    requested,
    release: () => Promise.all(held.splice(0).map((route) => route.fallback())),
    fail: () => Promise.all(held.splice(0).map((route) => route.abort('internetdisconnected'))),
    passAll: () => page.unroute(/\/_expo\/static\/js\/web\/.+\.js$/),
  };
}

test.describe('pages load with their route', () => {
  test.beforeEach(async ({ page }) => {
    await goShopping(page);
  });

  test('a push shows the loading frame until the page is in, then the page', async ({ page }) => {
    const bundles = await slowPageBundles(page, /search_page-/);
    await page.getByTestId('home-header').getByTestId('search-static-bar').click();
    await bundles.requested;
    await expect(page.getByTestId('page-loading')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading...' })).toBeAttached();
    await expectAccessible(page, 'page loading');
    await bundles.release();
    await expect(page.getByTestId('search-field')).toBeVisible();
    await expect(page.getByTestId('page-loading')).toHaveCount(0);
  });

  test('an address shows the loading frame, then the page', async ({ page }) => {
    const bundles = await slowPageBundles(page, /login_page-/);
    await followPath(page, '/login-route');
    await bundles.requested;
    await expect(page.getByTestId('page-loading')).toBeVisible();
    await bundles.release();
    await expect(page.getByRole('heading', { name: 'Sign in or create your account' })).toBeVisible();
    await expect(page).toHaveURL(/\/login-route\/login-home-route$/);
  });

  test('a page that cannot be loaded shows the failed view, whose retry loads it', async ({ page }) => {
    const bundles = await slowPageBundles(page, /login_page-/);
    await followPath(page, '/login-route');
    await bundles.requested;
    await bundles.fail();
    const failed = page.getByTestId('page-load-failed');
    await expect(failed).toBeVisible();
    await expect(failed.getByText('Failed to load')).toBeVisible();
    await expect(failed.getByRole('button', { name: 'Return', exact: true })).toBeVisible();
    await expectAccessible(page, 'page load failed');

    await bundles.passAll();
    await failed.getByTestId('layout-retry').click();
    await expect(page.getByRole('heading', { name: 'Sign in or create your account' })).toBeVisible();
    await expect(failed).toHaveCount(0);
  });
});

const appRoot = path.resolve(__dirname, '..');

/** Whether a source file of this path (without its extension) exists, in any form the web build takes. */
const isSourceFile = (base: string) =>
  ['.web.tsx', '.web.ts', '.tsx', '.ts'].some((extension) =>
    existsSync(path.join(appRoot, base + extension)),
  );

/**
 * The app's own modules that the source loads with `import()`: pages, tabs, dialogs and lazy views, each
 * without its extension. A folder's specifier names its index file, as the bundler resolves it, and the
 * folder comes in with it: `folders` lists such folders, none of whose modules the start may carry.
 */
function dynamicallyImported(): { modules: string[]; folders: string[] } {
  const srcRoot = path.join(appRoot, 'src');
  const files = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return files(full);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
    });
  const modules = new Set<string>();
  const folders = new Set<string>();
  const named = (file: string) => file.split(path.sep).join('/');
  for (const file of files(srcRoot)) {
    for (const [, specifier] of readFileSync(file, 'utf8').matchAll(/\bimport\(\s*'([^']+)'\s*\)/g)) {
      const base = specifier.startsWith('@/')
        ? path.join('src', specifier.slice(2))
        : specifier.startsWith('.')
          ? path.relative(appRoot, path.resolve(path.dirname(file), specifier))
          : undefined;
      if (!base) continue;
      if (!isSourceFile(base) && isSourceFile(path.join(base, 'index'))) {
        modules.add(named(path.join(base, 'index')));
        folders.add(`${named(base)}/`);
      } else {
        modules.add(named(base));
      }
    }
  }
  return { modules: [...modules], folders: [...folders] };
}

/**
 * Later screens' code the start never needs: the root page's other tabs and the sign-in flow (beside
 * every module loaded with `import()`), and the libraries only later screens use.
 */
const laterScreens = [
  /^src\/business\/(cart|categories|mine)\//,
  /^src\/business\/sign\/(?!user_promotions_topic\.ts$)/,
  /^@shopify\/flash-list\//,
  /^react-native-gesture-handler\//,
  // Libraries the first screen has no use for, loaded where they are first used.
  /^fflate\//,
  /^@noble\/ciphers\//,
  /^@noble\/hashes\//,
  /^(expo-device|ua-parser-js)\//,
  /^expo-clipboard\//,
  /^@react-native-community\/netinfo\//,
  // Analytics' services build and send the events the start's calls record (utils/firebase/analytics.ts).
  /^src\/utils\/firebase\/(?!(analytics|analytics_load\.web|source_client|user_sync_type)\.ts$)/,
  /^src\/packages\/tvl_sensor_focus\//,
  /^src\/platform\/firebase_analytics\//,
  /^src\/service\/analytics\/analytics_order_request\.ts$/,
  // Records of later pages; the start reads only the order and coupon tabs a link names.
  /^src\/service\/(order\/entity\/(order_response|sample_product_v5)|coupon\/entity\/coupon_model)\.ts$/,
  // The query layer and its tables: a start's statements are plain SQL (src/db/app_database.ts).
  /^drizzle-orm\/(?!(entity|errors)\.js$)/,
  /^src\/db\/(table\/|tables\.ts$|columns\.ts$|batch_insert\.ts$)/,
  /^expo-sqlite\/(build\/hooks|web\/SQLiteModule\.node)\b/,
  // Library modules the browser build leaves out, or replaces by its own (metro.config.js).
  /^drizzle-orm\/pg-core\//,
  /^@expo\/devtools\//,
  /^react-native-screens\/(?!lib\/module\/(components\/Screen(Container)?\.web|core)\.js$)/,
  /^react-native-web\/dist\/(vendor\/react-native|exports)\/(Virtualized(Section)?List|FlatList|SectionList|Touchable|TextInput)\//,
  /^react-native-web\/dist\/vendor\/react-native\/Animated\/AnimatedMock\.js$/,
  /^react-native-svg\/lib\/module\/(xml|deprecated|lib\/extract\/(extractTransform|transform|transformToRn))\.js$/,
  /^axios\/lib\/adapters\/fetch\.js$/,
  /^expo-crypto\/build\/aes\/(?!aes\.types\.js$)/,
  /^@scure\/base\//,
  // React Navigation's header (no screen of the app shows one) and the colour library it brings.
  /^@react-navigation\/(stack\/lib\/module\/views\/Header|elements\/lib\/module\/(index|Header\/Header|Badge|Button))\b/,
  /^color(-convert|-string|-name)?\//,
  // React Navigation's indexes and what only they bring: static navigation, the other routers, links and
  // the default path readers the app's linking replaces.
  /^@react-navigation\/(native|core|routers|stack)\/lib\/module\/index\.js$/,
  /^@react-navigation\/core\/lib\/module\/(StaticNavigation|getStateFromPath|getPathFromState|getActionFromState)\.js$/,
  /^@react-navigation\/routers\/lib\/module\/(TabRouter|DrawerRouter|SwitchRouter)\.js$/,
  /^@react-navigation\/native\/lib\/module\/(Link|useLinkProps|useLinkTo|createStaticNavigation|ServerContainer|useScrollToTop)\.js$/,
  // The expo and expo-modules-core indexes' other parts: permission and event hooks, the legacy emitter.
  /^expo\/src\/(Expo\.ts|hooks\/|errors\/ExpoErrorManager|environment\/ExpoGo)/,
  /^expo-modules-core\/src\/(index\.ts|LegacyEventEmitter|Permissions|hooks\/|NativeModulesProxy|reload|worklets\/)/,
  // expo-sqlite's provider and hooks, with the asset library they bring.
  /^expo-sqlite\/build\/(index|hooks)\.js$/,
  /^expo-asset\//,
  // The English texts of the keys the start's code does not name (src/generated/intl/english.web.ts).
  /^src\/generated\/intl\/messages_en_later\.ts$/,
  // A form's file parts and the media files they read: the request layer takes forms alone.
  /^src\/(packages\/http_manager\/multipart_file|platform\/media_files\/)/,
];

/** The scripts the page's script tags load. */
async function scriptTags(request: APIRequestContext): Promise<string[]> {
  const html = await (await request.get('/')).text();
  return [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((match) => match[1]);
}

/** The modules of each script the page's script tags load, from the export's source maps. */
async function startScripts(request: APIRequestContext): Promise<Map<string, string[]>> {
  const scripts = await scriptTags(request);
  const modules = new Map<string, string[]>();
  for (const script of scripts) {
    const map = await request.get(`${script}.map`);
    expect(
      map.ok(),
      `${script}.map: the check reads the export's source maps (npm test exports with --source-maps)`,
    ).toBe(true);
    const sources = ((await map.json()) as { sources: string[] }).sources;
    modules.set(
      script,
      sources.map((source) => source.replace(/^\/+/, '').replace(/^.*?node_modules\//, '')),
    );
  }
  return modules;
}

test('the start loads only what the first screen draws', async ({ request }) => {
  const scripts = await startScripts(request);
  // The modules later bundles share load with the first of them.
  expect([...scripts.keys()].filter((script) => /\/__common-/.test(script))).toEqual([]);
  const imported = dynamicallyImported();
  const lazy = new Set(imported.modules);
  const inStart = [...scripts.values()].flat();
  const isLazy = (module: string) =>
    lazy.has(module.replace(/(\.web|\.native)?\.tsx?$/, '')) ||
    imported.folders.some((folder) => module.startsWith(folder));
  const back = inStart.filter((module) => isLazy(module) || laterScreens.some((rule) => rule.test(module)));
  expect(back, 'modules of later screens in the start scripts').toEqual([]);
  // The reading finds the start's own modules and the later pages it should keep out.
  expect(inStart).toContain('src/business/home/home_page.tsx');
  expect(lazy).toContain('src/business/cart/cart_page');
  expect(imported.folders).toContain('src/components/photo_preview/');
});

test("the start's scripts name only message keys whose English texts they carry", async ({ request }) => {
  const code = await Promise.all(
    (await scriptTags(request)).map(async (script) => (await request.get(script)).text()),
  );
  // Every word of the code, so a key in a string or a property name counts too.
  const words = new Set(code.join('\n').match(/[A-Za-z_$][\w$]*/g));
  const later = Object.keys(laterMessagesEn);
  expect(later.length).toBeGreaterThan(0);
  // A key named here belongs in tools/intl/start_keys.ts (then regenerate the catalog).
  expect(
    later.filter((key) => words.has(key)),
    'later message keys the start names',
  ).toEqual([]);
});
