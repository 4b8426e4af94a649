/** @jest-environment node */
import { MyQuestionEntity, QAEntity } from '@/business/question/qa_entity';
import { formatDateYMMMd } from '@/utils/common';
import { ToastUtil } from '@/utils/toast_util';

import { shopAccounts } from '../../../tools/local_shop/api/accounts';
import { ok } from '../../../tools/local_shop/api/envelope';
import { questionStore, registerQuestionRoutes } from '../../../tools/local_shop/api/questions';
import type { ApiRequest, ApiRouter } from '../../../tools/local_shop/api/router';
import { legacyBase } from '../../../tools/local_shop/api/signing';
import { JsonConversionError } from '../json_reader';
import { setRequestContext, unwiredRequestContext } from '../request_context';
import { send } from '../testing/request_probe';
import { startRouteShop } from '../testing/route_shop';
import type { RouteShop } from '../testing/route_shop';
import { QuestionAnswersResponse } from './entity/question_answers_response';
import { QuestionType } from './entity/question_type';
import {
  AskQuestionRequest,
  MyQuestionsRequest,
  QuestionAnswerRequest,
  QuestionTypeRequest,
} from './question_requests';

// The factory loads node:crypto itself because Jest lifts this call above the imports.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

/** Types whose answer cannot be read whole: one count is a real. */
function registerOddTypes(router: ApiRouter): void {
  // The second type has a count of 1.5, which QuestionType.fromJson rejects; its absent name would
  // simply read as empty. The first type is valid, so the test can show that it is not kept alone.
  router.on('GET', `${legacyBase}/catalog/qa/questionTypes`, () =>
    ok([
      { id: 1, name: 'Shipping', count: 2 },
      { id: 2, count: 1.5 },
    ]),
  );
}

let shop: RouteShop;

beforeAll(async () => {
  shop = await startRouteShop(registerQuestionRoutes);
});

afterAll(() => shop.close());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Asking a question adds to the store, so it is reset to keep the expected page sizes and ids
  // independent of test order.
  questionStore.reset();
  shopAccounts.reset();
  // A plain connect makes the caller a guest; tests that need a user call connectAs afterwards.
  shop.connect();
});

afterEach(() => {
  // A refused question leaves its toast in the shared overlay, which would otherwise still be
  // there for the next test.
  ToastUtil.reset();
  setRequestContext(unwiredRequestContext);
  jest.restoreAllMocks();
});


/**
 * Pairs in an array keep the order of the keys and show an absent key, which comparing objects
 * would not do for order. The default is evaluated at each call, so it picks the newest request
 * the shop has received.
 */
const queryOf = (req: ApiRequest = shop.received.at(-1)!) => [...req.query.entries()];

describe('question records', () => {
  it('reads ids and types of any kind as text, and only the first answer into the cell entity', () => {
    // The ids come as a number and as a text, the second question has no answerCount and the
    // second answer has no createTime: absent keys are accepted, only a value of the wrong kind
    // fails.
    const page = QuestionAnswersResponse.fromJson({
      hasMore: true,
      items: [
        {
          questionId: 12,
          content: 'Q1',
          answerCount: 2,
          answers: [{ content: 'A1', createTime: '2025-03-02T10:15:00Z' }, { content: 'A2' }],
        },
        { questionId: '13', content: 'Q2', answers: [] },
      ],
      typeCounts: [{ type: 1, count: 3.9 }],
    });
    expect(page.items.map((item) => item.questionId)).toEqual(['12', '13']);
    // Here a real count is cut to an integer, 3.9 to 3, unlike the count of QuestionType, which
    // refuses a real.
    expect(page.typeCounts[0]).toEqual({ type: '1', count: 3 });
    // The expected date goes through the same formatter as the entity, so the test does not depend
    // on the format itself. The second argument is the expanded flag, false when left out.
    expect(QAEntity.fromQuestion(page.items[0], true)).toEqual(
      new QAEntity('Q1', 'A1', formatDateYMMMd('2025-03-02T10:15:00Z'), true),
    );
    expect(QAEntity.fromQuestion(page.items[1])).toEqual(new QAEntity('Q2', '', '', false));
  });

  // Each row puts the wrong kind at another depth, and one bad value fails the whole page. The
  // answerCount is checked although Items does not keep it.
  it.each([
    ['a text for the count of answers', { items: [{ answerCount: '2' }] }],
    ['a number for an answer', { items: [{ answers: [{ content: 4 }] }] }],
    ['a text in place of a question', { items: ['Q1'] }],
    ['a text for the flag', { hasMore: 'yes' }],
  ])('fails a page with %s', (_case, json) => {
    expect(() => QuestionAnswersResponse.fromJson(json)).toThrow(JsonConversionError);
  });

  it('takes a JSON integer only as the count of a type', () => {
    expect(QuestionType.fromJson({ id: 3, count: 4 })).toEqual(new QuestionType('3', '', 4));
    // The integer reader alone would let 1.5 through by cutting it, so fromJson looks at the raw
    // value as well.
    expect(() => QuestionType.fromJson({ count: 1.5 })).toThrow(JsonConversionError);
  });
});

describe('QuestionTypeRequest', () => {
  it('sends the SKU, or no key without one, and reads the types', async () => {
    const outcome = await send(new QuestionTypeRequest('TVL-PHONE-1'));
    expect(queryOf()).toEqual([['sku', 'TVL-PHONE-1']]);
    const types = outcome.ok ? outcome.result : [];
    // Types without questions are still listed, with a count of 0.
    expect(types?.map((type) => [type.id, type.count])).toEqual([
      ['1', 16],
      ['2', 7],
      ['3', 0],
      ['4', 0],
    ]);
    await send(new QuestionTypeRequest());
    expect(queryOf()).toEqual([]);
  });
});

describe('QuestionTypeRequest with a malformed list', () => {
  it('gives an empty list', async () => {
    // The shared shop already serves the regular types on this path, so the odd answer gets a shop
    // of its own. It is closed before the expectation, so a failing check leaves no server
    // running.
    const odd = await startRouteShop(registerOddTypes);
    odd.connect();
    const outcome = await send(new QuestionTypeRequest('ODD'));
    await odd.close();
    expect(outcome).toEqual({ ok: true, result: [] });
  });
});

describe('QuestionAnswerRequest', () => {
  it('pages by the last question: no paging key on the first page, capitals in the table order', async () => {
    const request = new QuestionAnswerRequest('TVL-PHONE-1', '0');
    const pages: [number, boolean][] = [];
    // The same request object is sent again with a new lastVal. The 23 questions come as 10, 10
    // and 3; the limit of five pages ends the loop should hasMore stay true.
    do {
      const outcome = await send(request);
      if (!outcome.ok || !outcome.result) throw new Error('page failed');
      pages.push([outcome.result.items.length, outcome.result.hasMore]);
      if (!outcome.result.hasMore) break;
      // The last question's id is the paging value: the first page ends at 5010, which the second
      // request then sends as LastVal.
      request.lastVal = outcome.result.items.at(-1)!.questionId;
    } while (pages.length < 5);
    expect(pages).toEqual([
      [10, true],
      [10, true],
      [3, false],
    ]);
    expect(queryOf(shop.received[0])).toEqual([
      ['Order', '1'],
      ['Size', '10'],
      ['ProductionId', 'TVL-PHONE-1'],
      ['QuestionTypeId', '0'],
    ]);
    expect(queryOf(shop.received[1])).toEqual([
      ['LastVal', '5010'],
      ['Order', '1'],
      ['Size', '10'],
      ['ProductionId', 'TVL-PHONE-1'],
      ['QuestionTypeId', '0'],
    ]);
  });

  it('answers the questions of one type with the counts of every type', async () => {
    const outcome = await send(new QuestionAnswerRequest('TVL-PHONE-1', '2'));
    const page = outcome.ok ? outcome.result : undefined;
    expect(page?.items).toHaveLength(7);
    expect(page?.hasMore).toBe(false);
    // The counts ignore the asked type: type 1 still reports 16 although only the 7 questions of
    // type 2 are returned. Types 3 and 4, which have none, are left out here, unlike in the answer
    // of QuestionTypeRequest.
    expect(page?.typeCounts.map((entry) => [entry.type, entry.count])).toEqual([
      ['1', 16],
      ['2', 7],
    ]);
  });
});

describe('MyQuestionsRequest', () => {
  it("pages a fixture user's own questions with lower-case keys", async () => {
    shop.connectAs('ann@tarvilo.test');
    const request = new MyQuestionsRequest();
    const first = await send(request);
    // No user is named in the query; whose questions come back depends on the connected account.
    expect(queryOf()).toEqual([
      ['order', '1'],
      ['size', '10'],
    ]);
    const page = first.ok ? first.result! : undefined;
    expect([page?.items.length, page?.hasMore]).toEqual([10, true]);
    request.lastVal = page!.items.at(-1)!.questionId;
    const second = await send(request);
    // The first page ended at question 6003, and the 2 remaining of 12 questions follow it.
    expect(queryOf()[0]).toEqual(['lastVal', '6003']);
    expect(second.ok && [second.result?.items.length, second.result?.hasMore]).toEqual([2, false]);

    // One record is split into a product part and a question part; an unanswered question gives
    // empty texts, and the entry starts collapsed.
    const entity = MyQuestionEntity.fromItem(page!.items[0]);
    expect(entity.product).toMatchObject({ sku: 'TVL-PHONE-1', title: 'Volta X2 smartphone 128 GB' });
    expect(entity.qa).toMatchObject({
      question: page!.items[0].question,
      answer: '',
      answerTime: '',
      expanded: false,
    });
  });

  it('has none for a user without questions and refuses a guest', async () => {
    shop.connectAs('ben@tarvilo.test');
    const none = await send(new MyQuestionsRequest());
    expect(none.ok && none.result?.items).toEqual([]);
    // Connecting again drops the user, so the same request now fails with 401, whereas a user
    // without questions gets an empty list.
    shop.connect();
    const guest = await send(new MyQuestionsRequest());
    expect(guest.ok ? undefined : guest.error.code).toBe(401);
  });
});

describe('AskQuestionRequest', () => {
  it("posts the question as JSON; it heads the asker's own questions", async () => {
    shop.connectAs('ben@tarvilo.test');
    const outcome = await send(new AskQuestionRequest('2', 'TVL-DRONE-4', '  Does it fold?  '));
    expect(outcome.ok).toBe(true);
    const req = shop.received[0];
    expect([req.method, req.headers['content-type']]).toEqual(['POST', 'application/json']);
    // The content is sent with its outer spaces; the shop trims it, as the list read back below
    // shows.
    expect(JSON.parse(req.rawBody)).toEqual({
      questionTypeId: '2',
      productionId: 'TVL-DRONE-4',
      content: '  Does it fold?  ',
    });
    const own = await send(new MyQuestionsRequest());
    // Ben has no questions after the reset, so the list must hold exactly the one just asked,
    // still without an answer.
    expect(own.ok && own.result?.items.map((item) => [item.sku, item.question, item.answer])).toEqual([
      ['TVL-DRONE-4', 'Does it fold?', ''],
    ]);
  });

  it('refuses a question without a subject', async () => {
    shop.connectAs('ann@tarvilo.test');
    const outcome = await send(new AskQuestionRequest('', 'TVL-DRONE-4', 'Hi'));
    // The refusal reaches the shopper twice over: as the message of the failed outcome and as a
    // toast with the same text.
    expect(outcome.ok ? undefined : outcome.error.exceptionMessage).toBe('Please select a question subject');
    expect(ToastUtil.instance.overlay.value).toMatchObject({
      kind: 'toast',
      text: 'Please select a question subject',
    });
  });
});
