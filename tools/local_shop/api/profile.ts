/*
 * Serves the signed-in shopper's profile over two v5 routes and works out which profile sections
 * still earn coins. Both routes find the account from the authorization header, then read or
 * change two stores: the account itself, which holds sex, nickname and birthday, and a separate
 * answers object kept for that account. Rewards aren't stored as paid or unpaid; they are derived
 * from those two stores on each call, so clearing an answer opens its reward again.
 */
import { shopAccounts } from './accounts';
import { shopRoute, v5Error } from './envelope';
import type { ShopProfileAnswers, ShopUser } from './fixtures/users';
import type { ApiRequest, ApiResult, ApiRouter } from './router';
import { v5Base } from './signing';

// What completing each section earns; the whole profile's prompt adds up what is still open.
const rewards = { basic: 20, identity: 50, preferred: 30, subscribe: 10 } as const;

/**
 * These three lists drive the loops of `applyUpdate`: a key's list decides which kind of value it
 * accepts, and a body key in none of them is ignored unless it is sex, userName or birthday.
 */
const singleKeys = ['education', 'occupation', 'annualIncome', 'familyStatus'] as const;
const listKeys = ['hobbies', 'preferredCategories', 'preferredContent'] as const;
const textKeys = [
  'occupationOther',
  'hobbiesOther',
  'preferredCategoriesOther',
  'preferredContentOther',
  'phoneNumber',
  'areaCode',
  'countryCode',
] as const;

// Kept per account object, so a reset of the accounts starts every profile afresh.
const answersOf = new WeakMap<ShopUser, ShopProfileAnswers>();

function answers(user: ShopUser): ShopProfileAnswers {
  let kept = answersOf.get(user);
  if (!kept) {
    // The clone keeps updates out of `user.profile`, which stays the starting state. Later calls
    // return this same object, so a change made to it in place is seen by the next read.
    kept = structuredClone(user.profile ?? {});
    answersOf.set(user, kept);
  }
  return kept;
}

function openRewards(user: ShopUser | undefined) {
  const profile = user ? answers(user) : {};
  // Sex 0 is a valid answer, hence the test against undefined rather than for truthiness.
  const basicDone = user !== undefined && user.sex !== undefined && user.birthday !== '';
  const identityDone =
    profile.education !== undefined &&
    profile.occupation !== undefined &&
    profile.annualIncome !== undefined &&
    profile.familyStatus !== undefined &&
    (profile.hobbies?.length ?? 0) > 0;
  // Both lists need at least one entry; an empty list counts as unanswered.
  const preferredDone =
    (profile.preferredCategories?.length ?? 0) > 0 && (profile.preferredContent?.length ?? 0) > 0;
  return {
    basic: basicDone ? 0 : rewards.basic,
    identity: identityDone ? 0 : rewards.identity,
    preferred: preferredDone ? 0 : rewards.preferred,
    subscribe: user?.subscribed ? 0 : rewards.subscribe,
  };
}

/**
 * A finished section shows an empty text, not "0".
 */
const shown = (coins: number) => (coins > 0 ? String(coins) : '');

function userOf(req: ApiRequest): ShopUser | undefined {
  const value = req.headers.authorization;
  return shopAccounts.userOfAuthorization(Array.isArray(value) ? value[0] : value);
}

/** The whole profile's earn prompt; a caller the shop does not know has every reward open. */
export function earnPromptOf(req: ApiRequest): string {
  const open = openRewards(userOf(req));
  // The subscribe reward is left out of the sum, so an unknown caller sees 20 + 50 + 30 = 100.
  const total = open.basic + open.identity + open.preferred;
  return total > 0 ? `Earn ${total} T-coins` : '';
}

function sectionTexts(user: ShopUser) {
  const open = openRewards(user);
  return {
    earnBasicTCoin: shown(open.basic),
    earnIdentityTCoin: shown(open.identity),
    earnPreferredTCoin: shown(open.preferred),
  };
}

function profileAnswer(user: ShopUser): ApiResult {
  const profile = answers(user);
  return {
    status: 200,
    body: {
      email: user.email,
      userName: user.nickname,
      ...(user.sex === undefined ? {} : { sex: user.sex }),
      ...(user.birthday ? { birthday: user.birthday } : {}),
      ...profile,
      avatar: user.imgUrl || null,
      isVerify: user.isVerified,
      earnSubscribeTCoin: shown(openRewards(user).subscribe),
      ...sectionTexts(user),
    },
  };
}

/**
 * Refuses fractions, NaN and numeric strings, but lets negative integers through; sex therefore
 * checks its own range.
 */
const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/** Takes the known keys of an update; a key of the wrong kind refuses the whole update. */
function applyUpdate(user: ShopUser, body: Record<string, unknown>): string | undefined {
  const profile = answers(user);
  // Changes gather in a copy, so a refusal halfway through leaves the kept answers as they were.
  const next: ShopProfileAnswers = { ...profile };
  for (const key of singleKeys) {
    if (!(key in body)) continue;
    if (!isCount(body[key])) return `${key} must be a number`;
    next[key] = body[key];
  }
  for (const key of listKeys) {
    if (!(key in body)) continue;
    const list = body[key];
    if (!Array.isArray(list) || !list.every(isCount)) return `${key} must be a list of numbers`;
    next[key] = list;
  }
  for (const key of textKeys) {
    if (!(key in body)) continue;
    if (typeof body[key] !== 'string') return `${key} must be a text`;
    next[key] = body[key];
  }
  if ('sex' in body && !(isCount(body.sex) && body.sex >= 0 && body.sex <= 2)) return 'sex must be 0, 1 or 2';
  if ('userName' in body && (typeof body.userName !== 'string' || body.userName.trim() === '')) {
    return 'userName must be a text';
  }
  if ('birthday' in body && typeof body.birthday !== 'string') return 'birthday must be a text';
  // A single answer other than "Others" drops the occupation's own words.
  if ('occupation' in body && next.occupation !== 15 && !('occupationOther' in body))
    next.occupationOther = '';
  // Writing starts only here, after the last check. The kept object is changed in place because
  // `answersOf` holds that very object.
  Object.assign(profile, next);
  if (isCount(body.sex)) user.sex = body.sex;
  if (typeof body.userName === 'string') user.nickname = body.userName.trim();
  // An empty birthday is accepted and clears the stored one, which reopens the basic reward.
  if (typeof body.birthday === 'string') user.birthday = body.birthday;
  return undefined;
}

/** The signed-in shopper's profile: read, update. */
export function registerProfileRoutes(router: ApiRouter): void {
  shopRoute(router, 'GET', `${v5Base}/Account/profile`, (req) => {
    const user = userOf(req);
    if (!user) return v5Error(401, 401, 'Unauthorized');
    if (user.profileRefusal !== undefined) return v5Error(400, user.profileRefusal, 'Please sign in again');
    return profileAnswer(user);
  });
  shopRoute(router, 'POST', `${v5Base}/Account/profile/update`, (req) => {
    const user = userOf(req);
    if (!user) return v5Error(401, 401, 'Unauthorized');
    // `typeof` gives "object" for null and arrays too, so both are ruled out by name.
    if (typeof req.body !== 'object' || req.body === null || Array.isArray(req.body)) {
      return v5Error(400, 10001, 'The update must be an object');
    }
    const refused = applyUpdate(user, req.body as Record<string, unknown>);
    if (refused) return v5Error(400, 10001, refused);
    // Read after the update, so the texts count it: completing identity with the other two
    // sections open turns 100 into 50.
    return { status: 200, body: { ...sectionTexts(user), earnTCoin: earnPromptOf(req) } };
  });
}
