/*
 * Answers the shop's question-and-answer requests from memory: the question types with their
 * counts, a product's questions, the signed-in user's own questions, and asking a new one. The
 * routes read and change one shared `questionStore`, which starts from generated fixtures. It
 * holds a list per user and a list over all products, and an asked question enters both under the
 * same id. Both listings cut their pages with `pageAfter`, so question ids must be unique within a
 * list.
 */
import { shopAccounts } from './accounts';
import { ok, refusedEnvelope, shopRoute } from './envelope';
import { fixtureProducts } from './fixtures/products';
import { gadgetPath } from './gadget_pictures';
import type { ApiRequest, ApiResult, ApiRouter } from './router';
import { legacyBase } from './signing';

// Questions and answers: a few question types, the questions of two products (enough on one for three
// pages of 10) and the own questions of the fixture users, paged by the last question's id.

export const questionTypes = [
  { id: 1, name: 'Shipping' },
  { id: 2, name: 'Product' },
  { id: 3, name: 'Warranty' },
  { id: 4, name: 'Payment' },
];

/**
 * `type` holds an id from `questionTypes`; an empty `answers` means nobody has answered yet.
 */
interface ShopQuestion {
  questionId: number;
  sku: string;
  type: number;
  content: string;
  answers: { content: string; createTime: string }[];
}

/**
 * Counts days from 1 March 2025, 09:30 UTC, as months start at 0 in `Date.UTC`. Day 3 gives
 * 2025-03-04T09:30:00Z, and day 31 rolls over to 1 April.
 */
function dayText(day: number): string {
  return new Date(Date.UTC(2025, 2, 1 + day, 9, 30)).toISOString().replace(/\.\d+Z$/, 'Z');
}

function phoneQuestion(index: number): ShopQuestion {
  // Every third question is of type 2: of the 23 phone questions, 7 are of type 2 and 16 of type
  // 1.
  const type = index % 3 === 2 ? 2 : 1;
  // The unanswered case is tested first, so it wins where both patterns meet: index 0 gets two
  // answers, index 1 one, and index 4 none although it divides by 4.
  const answers =
    index % 5 === 4
      ? []
      : [
          { content: `Answer ${index + 1}: yes, it does.`, createTime: dayText(index) },
          ...(index % 4 === 0
            ? [{ content: `A second answer to ${index + 1}.`, createTime: dayText(index + 1) }]
            : []),
        ];
  return {
    questionId: 5001 + index,
    sku: 'TVL-PHONE-1',
    type,
    content: `${type === 1 ? 'Shipping' : 'Product'} question ${index + 1}: does it arrive with the plug of my country?`,
    answers,
  };
}

function fixtureProductQuestions(): ShopQuestion[] {
  return [
    ...Array.from({ length: 23 }, (_, index) => phoneQuestion(index)),
    {
      questionId: 5101,
      sku: 'TVL-BUDS-2',
      type: 2,
      content: 'How long does the battery last?',
      answers: [{ content: 'About six hours, 24 with the case.', createTime: dayText(3) }],
    },
    { questionId: 5102, sku: 'TVL-BUDS-2', type: 4, content: 'Can I pay in instalments?', answers: [] },
  ];
}

/**
 * Unlike a product's question, this holds at most one answer; an unanswered question has both
 * `answer` and `answerTime` empty.
 */
interface OwnQuestion {
  sku: string;
  questionId: number;
  question: string;
  answer: string;
  answerTime: string;
}

/** The own questions of the fixture users, newest first. */
function fixtureOwnQuestions(): Map<string, OwnQuestion[]> {
  // Ids run down from 6012 to 6001 to keep the newest first. Indexes 0, 3, 6 and 9 are unanswered.
  const ann = Array.from({ length: 12 }, (_, index) => ({
    sku: index % 2 === 0 ? 'TVL-PHONE-1' : 'TVL-DRONE-4',
    questionId: 6012 - index,
    question: `My question ${12 - index}: is it water resistant?`,
    answer: index % 3 === 0 ? '' : `It is splash resistant (IP54).`,
    answerTime: index % 3 === 0 ? '' : dayText(20 - index),
  }));
  const gia = [
    { sku: 'TVL-CAM-5', questionId: 6101, question: 'Is the warranty the same?', answer: '', answerTime: '' },
  ];
  return new Map([
    ['10001', ann],
    ['10003', gia],
  ]);
}

/** The questions the signed-in users asked while the shop runs, with the fixture ones. */
export class QuestionStore {
  own = fixtureOwnQuestions();
  /** Every product's questions; an asked one comes first, unanswered. */
  products = fixtureProductQuestions();
  /**
   * Starts above the fixture ids (5001 to 6101), so an asked question never shares an id with one
   * of them.
   */
  private nextId = 7001;

  /**
   * Returns the stored list itself, not a copy. A first-time user's new list must go into the map,
   * or the question `ask` adds to it would be lost.
   */
  ownOf(userId: string): OwnQuestion[] {
    let list = this.own.get(userId);
    if (!list) this.own.set(userId, (list = []));
    return list;
  }

  /**
   * Checks nothing itself: the route has to validate the product, type and text first.
   */
  ask(userId: string, sku: string, type: number, question: string): void {
    const questionId = this.nextId++;
    this.ownOf(userId).unshift({ sku, questionId, question, answer: '', answerTime: '' });
    this.products.unshift({ questionId, sku, type, content: question, answers: [] });
  }

  /** Tests only. */
  reset(): void {
    this.own = fixtureOwnQuestions();
    this.products = fixtureProductQuestions();
    this.nextId = 7001;
  }
}

export const questionStore = new QuestionStore();

const unauthorized: ApiResult = { status: 401, body: { message: 'Unauthorized' } };

function header(req: ApiRequest, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * A missing size reads as 0 and so becomes 10, as do negative, fractional and non-numeric ones.
 */
function sizeOf(req: ApiRequest, name: string): number {
  const size = Number(req.query.get(name));
  return Number.isInteger(size) && size > 0 ? size : 10;
}

/** The page after the item whose id is `lastVal` (the first page without one). */
function pageAfter<T>(items: T[], idOf: (item: T) => number, lastVal: string | null, size: number) {
  // `findIndex` gives -1 for an unknown id, so adding 1 leaves 0, which a found id can never
  // produce. With the 23 phone questions and size 10, "5010" is at index 9, so the next page
  // starts at 10. Questions added at the front meanwhile neither repeat nor skip items, because
  // the position is looked up by id.
  const start = lastVal ? items.findIndex((item) => String(idOf(item)) === lastVal) + 1 : 0;
  // An unknown paging value has nothing after it.
  if (lastVal && start === 0) return { page: [], hasMore: false };
  return { page: items.slice(start, start + size), hasMore: start + size < items.length };
}

function productOf(sku: string): boolean {
  return fixtureProducts.some((product) => product.sku === sku);
}

export function registerQuestionRoutes(router: ApiRouter): void {
  shopRoute(router, 'GET', `${legacyBase}/catalog/qa/questionTypes`, (req) => {
    const sku = req.query.get('sku');
    return ok(
      questionTypes.map((type) => ({
        ...type,
        count: sku ? questionStore.products.filter((q) => q.sku === sku && q.type === type.id).length : 0,
      })),
    );
  });

  shopRoute(router, 'GET', `${legacyBase}/catalog/qa/questions/all`, (req) => {
    const sku = req.query.get('ProductionId') ?? '';
    const type = req.query.get('QuestionTypeId') ?? '';
    const ofProduct = questionStore.products.filter((q) => q.sku === sku);
    // No type, or type "0", keeps all the product's questions.
    const ofType = ofProduct.filter((q) => !type || type === '0' || String(q.type) === type);
    const { page, hasMore } = pageAfter(
      ofType,
      (q) => q.questionId,
      req.query.get('LastVal'),
      sizeOf(req, 'Size'),
    );
    // Counted before the type filter, so choosing one type leaves the other counts in place. Types
    // without questions are dropped here, whereas the question types route lists them with 0.
    const typeCounts = questionTypes
      .map((entry) => ({ type: entry.id, count: ofProduct.filter((q) => q.type === entry.id).length }))
      .filter((entry) => entry.count > 0);
    return ok({
      hasMore,
      items: page.map((q) => ({
        questionId: q.questionId,
        content: q.content,
        answerCount: q.answers.length,
        answers: q.answers,
      })),
      typeCounts,
    });
  });

  shopRoute(router, 'GET', `${legacyBase}/catalog/qa/questions/my-Qas`, (req) => {
    const user = shopAccounts.userOfAuthorization(header(req, 'authorization'));
    if (!user) return unauthorized;
    const { page, hasMore } = pageAfter(
      questionStore.ownOf(user.id),
      (q) => q.questionId,
      req.query.get('lastVal'),
      sizeOf(req, 'size'),
    );
    const host = `http://${req.headers.host ?? 'localhost'}`;
    return ok({
      hasMore,
      items: page.map((q) => {
        // A question whose sku is not among the fixture products is still listed, with the sku as
        // its name and no thumbnail.
        const product = fixtureProducts.find((entry) => entry.sku === q.sku);
        return {
          ...q,
          name: product?.name ?? q.sku,
          thumbnail: product ? `${host}${gadgetPath(product.kind, product.correlationId)}` : '',
        };
      }),
    });
  });

  shopRoute(router, 'POST', `${legacyBase}/light/product/qa/questions`, (req) => {
    const user = shopAccounts.userOfAuthorization(header(req, 'authorization'));
    if (!user) return unauthorized;
    // A missing or non-object body becomes an empty object, so it ends in the "Product not found"
    // refusal instead of throwing when destructured.
    const body =
      typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>) : {};
    const { questionTypeId, productionId, content } = body;
    if (typeof productionId !== 'string' || !productOf(productionId)) {
      return refusedEnvelope('Product not found', 40400);
    }
    // The strict comparison accepts the id only as a string: "2" passes, the number 2 is refused.
    // That is why it is converted before being stored.
    if (!questionTypes.some((type) => String(type.id) === questionTypeId)) {
      return refusedEnvelope('Please select a question subject', 40000);
    }
    if (typeof content !== 'string' || !content.trim())
      return refusedEnvelope('Please enter your question', 40000);
    questionStore.ask(user.id, productionId, Number(questionTypeId), content.trim());
    return ok(true);
  });
}
