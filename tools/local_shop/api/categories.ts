/*
 * Serves a fixed tree of hot links, warehouses and categories as one JSON answer. The tree is
 * written with picture paths relative to the shop's root, and a last pass puts the requesting host
 * in front of them. Link values come mostly from the catalogue's own ids, so a tapped category
 * opens a list that has products. Nothing is kept between requests: the tree is built anew for
 * each one.
 */
import { catalogue, catalogueBrands, catalogueCategories } from './catalogue';
import { ok, shopRoute } from './envelope';
import { gadgetPath } from './gadget_pictures';
import type { ApiRouter } from './router';
import { legacyBase } from './signing';

// The categories tab's tree, linked to the product lists' catalogue: categories open their list
// (link type 3), warehouses theirs (4), brands their brand page (5), products their page (2).

interface Node {
  /**
   * Set only on warehouse groups, where it marks the two special kinds; a group without it shows
   * its own name.
   */
  navType?: number;
  /**
   * Decides how `value` is read. Both are absent on nodes that only group others, such as the
   * warehouse groups.
   */
  type?: number;
  value?: string;
  name?: string;
  /**
   * Relative to the shop's root as written in the tree, and absolute once `withHost` has run.
   */
  icon?: string;
  items?: Node[];
  banner?: { imgUrl: string; name: string; type: number; value: string }[];
  brands?: { name: string; imgUrl: string }[];
}

/**
 * Taken by position, so the names hold only while the home fixture lists its hot categories in
 * this order. Reordering them would move the links and titles below to other categories while the
 * drawings stay the same.
 */
const [headphones, chargers, cameras] = catalogueCategories;

/**
 * The name is only a label: "Turntables" opens the whole list of its category. Leaves outside the
 * first category must pass their own, or the default sends them to the first one's list.
 */
const leaf = (name: string, kind: string, shade: number, category = headphones): Node => ({
  type: 3,
  value: category.id,
  name,
  icon: gadgetPath(kind, shade),
});

/** Further top-level categories, so the master column scrolls. */
const moreCategories = [
  'Computers',
  'Gaming',
  'Smart Home',
  'Wearables',
  'TV & Video',
  'Car Electronics',
  'Outdoor',
  'Office',
  'Health & Beauty',
  'Toys & Hobbies',
];

/**
 * `host` needs its scheme and no trailing slash, since each path already starts with one.
 */
export function categoryTree(host: string): { category: Node } {
  const at = (path: string) => host + path;
  // Copies a node and its descendants at every depth, with the overrides after the spread so that
  // they win. The check on `icon` matters because joining a missing one would give the host
  // followed by "undefined". Run it once per node: a second pass would prefix the host again.
  const withHost = (node: Node): Node => ({
    ...node,
    icon: node.icon ? at(node.icon) : node.icon,
    items: node.items?.map(withHost),
    banner: node.banner?.map((banner) => ({ ...banner, imgUrl: at(banner.imgUrl) })),
    brands: node.brands?.map((brand) => ({ ...brand, imgUrl: brand.imgUrl && at(brand.imgUrl) })),
  });
  // The further categories take the three catalogue ids in turn by `index % 3`: "Computers" (0)
  // gets the first, "Gaming" (1) the second, "Smart Home" (2) the third, and "Wearables" (3) the
  // first again.
  const tree: { hot: Node; warehouse: Node; categories: Node[] } = {
    hot: {
      name: 'Hot',
      banner: [
        { imgUrl: '/static/home/home-banner-1.svg', name: 'Tarvilo Days', type: 3, value: cameras.id },
        { imgUrl: '/static/home/home-banner-2.svg', name: 'Headphones 1', type: 2, value: catalogue[0].id },
      ],
      items: [
        leaf(headphones.name, 'headphones', 3, headphones),
        leaf(chargers.name, 'charger', 4, chargers),
        leaf(cameras.name, 'camera', 5, cameras),
        { type: 2, value: 'TVL-DRONE-4', name: 'Drones', icon: gadgetPath('drone', 6) },
      ],
    },
    warehouse: {
      name: 'Warehouses',
      items: [
        {
          navType: 2001,
          name: 'Deals by warehouse',
          items: [{ type: 4, value: 'CN', name: 'CN Warehouse', icon: '/static/flags/cn.svg' }],
        },
        {
          navType: 2002,
          name: 'Nearby',
          items: [{ type: 4, value: 'DE', name: 'DE Warehouse', icon: '/static/flags/de.svg' }],
        },
        // Neither special kind: titled by its own name; a warehouse without a flag.
        { name: 'Europe', items: [{ type: 4, value: 'DE', name: 'Germany' }] },
      ],
    },
    categories: [
      {
        type: 3,
        value: headphones.id,
        name: 'Audio',
        items: [
          {
            type: 3,
            value: headphones.id,
            name: headphones.name,
            icon: gadgetPath('headphones', 3),
            items: [
              leaf('Over-ear', 'headphones', 1),
              leaf('In-ear', 'headphones', 2),
              leaf('Noise cancelling headphones for travel', 'headphones', 4),
            ],
          },
          {
            type: 3,
            value: headphones.id,
            name: 'Speakers',
            items: [leaf('Portable', 'speaker', 5), leaf('Smart speakers', 'speaker', 6)],
          },
          {
            type: 3,
            value: headphones.id,
            name: 'Hi-Fi',
            items: [
              leaf('Amplifiers', 'speaker', 1),
              leaf('Turntables', 'speaker', 2),
              leaf('Soundbars', 'speaker', 3),
              leaf('Studio monitors', 'speaker', 4),
            ],
          },
          // No children, but an icon: one picture without a title.
          { type: 3, value: headphones.id, name: 'Microphones', icon: gadgetPath('speaker', 7) },
          // Neither children nor icon: only its header.
          { type: 3, value: headphones.id, name: 'Accessories' },
        ],
        brands: [
          { name: catalogueBrands[0], imgUrl: '/static/home/home-brand.svg' },
          { name: catalogueBrands[1], imgUrl: '' },
          { name: catalogueBrands[2], imgUrl: '' },
        ],
      },
      {
        type: 3,
        value: chargers.id,
        name: 'Phones & Chargers',
        items: [
          {
            type: 3,
            value: chargers.id,
            name: chargers.name,
            items: [
              leaf('Wall chargers', 'charger', 1, chargers),
              leaf('Power banks', 'charger', 2, chargers),
            ],
          },
          {
            type: 3,
            value: chargers.id,
            name: 'Phones',
            items: [leaf('Smartphones', 'phone', 3, chargers), leaf('Tablets', 'tablet', 4, chargers)],
          },
        ],
      },
      {
        type: 3,
        value: cameras.id,
        name: 'Cameras & Drones',
        items: [
          {
            type: 3,
            value: cameras.id,
            name: cameras.name,
            items: [leaf('Action cameras', 'camera', 1, cameras), leaf('Drones', 'drone', 2, cameras)],
          },
        ],
        brands: [{ name: catalogueBrands[1], imgUrl: '/static/home/home-brand.svg' }],
      },
      ...moreCategories.map((name, index): Node => ({
        type: 3,
        value: catalogueCategories[index % 3].id,
        name,
        items: [
          {
            type: 3,
            value: catalogueCategories[index % 3].id,
            name: `${name} picks`,
            items: [leaf(`${name} 1`, 'laptop', index, catalogueCategories[index % 3])],
          },
        ],
      })),
    ],
  };
  // `Node` declares none of these three keys, so the cast is what lets the object through, and the
  // compiler does not check their names for callers. `categories` is a plain array, hence the
  // separate map.
  return {
    category: {
      hot: withHost(tree.hot),
      warehouse: withHost(tree.warehouse),
      categories: tree.categories.map(withHost),
    },
  } as { category: Node };
}

/** The categories tab's tree. */
export function registerCategoryRoutes(router: ApiRouter): void {
  // The pictures take the Host header's name and port, so they load from wherever the client
  // reached the shop; the fallback carries no port.
  shopRoute(router, 'GET', `${legacyBase}/light/catalog/category-all`, (req) =>
    ok(categoryTree(`http://${req.headers.host ?? 'localhost'}`)),
  );
}
