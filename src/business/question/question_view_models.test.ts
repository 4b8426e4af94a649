/** @jest-environment node */
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { LoadFooterState, TVLRefreshController } from '@/business/base/controller/refresh_controller';
import { untilNotified } from '@/foundation/testing/until';
import { S } from '@/generated/l10n';
import { TypeCounts } from '@/service/questions/entity/question_answers_response';
import { setRequestContext, unwiredRequestContext } from '@/service/request_context';
import { startRouteShop } from '@/service/testing/route_shop';
import type { RouteShop } from '@/service/testing/route_shop';
import { ToastUtil } from '@/utils/toast_util';

import { shopAccounts } from '../../../tools/local_shop/api/accounts';
import { questionStore, registerQuestionRoutes } from '../../../tools/local_shop/api/questions';
import { AskQuestionViewModel } from './ask_question_view_model';
import { MyQuestionsViewModel } from './my_questions_view_model';
import { QATypesViewModel } from './qa_types_view_model';
import { QuestionAnswersViewModel } from './question_answers_view_model';

// Jest lifts this call above the imports, so the factory can't rely on an imported crypto module
// and fetches Node's own one itself.
jest.mock('expo-crypto', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

// The local shop's phone has 23 questions: 16 about shipping (type 1) and 7 about the product (type 2),
// none about the warranty (3) or payment (4). The earbuds have one of type 2 and one of type 4.
const phone = 'TVL-PHONE-1';
/**
 * The path of the tabs' pages. Adding it to `shop.failing` breaks those pages alone, since the
 * type counts and the own questions are asked for at other paths.
 */
const questionsPath = '/catalog/qa/questions/all';

let shop: RouteShop;

// One shop serves all the tests here, so whatever a test changes in it must be undone before the
// next.
beforeAll(async () => {
  S.load({ languageCode: 'en' });
  shop = await startRouteShop(registerQuestionRoutes);
});

afterAll(() => shop.close());

// A question asked in one test would shift the totals and last ids the next ones expect, such as
// 24 instead of 23. A toast left standing would spoil the checks that none is shown yet.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  shopAccounts.reset();
  questionStore.reset();
  ToastUtil.reset();
  shop.connectAs('ann@tarvilo.test');
});

// `restoreAllMocks` brings the real `console.log` back, which is why the spy is set anew before
// each test.
afterEach(() => {
  setRequestContext(unwiredRequestContext);
  jest.restoreAllMocks();
});

/**
 * Covers the types at 0 as well, while `shownNames` gives only those that have a tab.
 */
const counts = (types: QATypesViewModel) => types.types.map((type) => [type.name, type.count]);
const shownNames = (types: QATypesViewModel) => types.shownTypes.map((type) => type.name);

/**
 * Waits for `normal`, which a product without any question reaches too, as TVL-CAM-5 does below.
 * The caller disposes the model.
 */
async function loadedTypes(sku = phone): Promise<QATypesViewModel> {
  const types = new QATypesViewModel(sku);
  types.loadData();
  await untilNotified(types, () => types.layoutStatus === LayoutStatus.normal);
  return types;
}

/**
 * The list model calls its refresh controller with `?.`, so without one here the footer states
 * would be dropped unseen. Type id '0' stands for the All tab.
 */
function tab(types: QATypesViewModel, typeId: string, sku = phone): QuestionAnswersViewModel {
  const viewModel = new QuestionAnswersViewModel(sku, typeId, types);
  viewModel.refreshController = new TVLRefreshController();
  return viewModel;
}

/**
 * The status is `loading` from the constructor on, so leaving it means the first answer is in,
 * whether normal, empty or failed. `loadData` doesn't set it back to `loading`, so a refresh has
 * to be awaited by its content instead.
 */
async function firstPage(viewModel: QuestionAnswersViewModel): Promise<void> {
  viewModel.loadData();
  await untilNotified(viewModel, () => viewModel.layoutStatus !== LayoutStatus.loading);
}

describe('QATypesViewModel', () => {
  it('puts All first with the sum of the counts and shows only types with questions', async () => {
    const types = await loadedTypes();
    expect(counts(types)).toEqual([
      ['All', 23],
      ['Shipping', 16],
      ['Product', 7],
      ['Warranty', 0],
      ['Payment', 0],
    ]);
    expect(shownNames(types)).toEqual(['All', 'Shipping', 'Product']);
    // All takes index 0, so 2 is Product. Index 7 lies past the end and gives no type id instead
    // of throwing.
    types.setCurrentIndex(2);
    expect(types.currentTypeId).toBe('2');
    types.setCurrentIndex(7);
    expect(types.currentTypeId).toBeUndefined();
    types.dispose();
  });

  it('shows no tab when no type has a question, and fails with the message on a failed answer', async () => {
    const none = await loadedTypes('TVL-CAM-5');
    // All goes too when its sum is 0, although it comes first in the full list.
    expect(none.shownTypes).toEqual([]);

    // Fails from here on, so `none`, which already has its answer, isn't touched.
    shop.failing.add('/catalog/qa/questionTypes');
    const failed = new QATypesViewModel(phone);
    failed.loadData();
    await untilNotified(failed, () => failed.layoutStatus === LayoutStatus.failed);
    expect(failed.layoutController.message).toBeTruthy();
    none.dispose();
    failed.dispose();
  });

  it('takes the counts of a first page, keeping the chosen type as a tab at 0', async () => {
    const types = await loadedTypes();
    types.setCurrentIndex(2); // Product
    // The counts are replaced, not merged: a type missing from the list drops to 0, as Product
    // does from 7, and All becomes 4 + 2 = 6. Product keeps its tab only because it is chosen;
    // Payment, also at 0, has none.
    types.updateCounts([new TypeCounts('1', 4), new TypeCounts('3', 2)]);
    expect(counts(types)).toEqual([
      ['All', 6],
      ['Shipping', 4],
      ['Product', 0],
      ['Warranty', 2],
      ['Payment', 0],
    ]);
    expect(shownNames(types)).toEqual(['All', 'Shipping', 'Product', 'Warranty']);
    types.dispose();
  });
});

describe('QuestionAnswersViewModel', () => {
  it('folds a full first page, pages by the last question id and folds later pages too', async () => {
    const types = await loadedTypes();
    const viewModel = tab(types, '0');
    await firstPage(viewModel);
    expect(viewModel.questions).toHaveLength(10);
    expect(viewModel.questions.some((question) => question.expanded)).toBe(false);
    expect(viewModel.lastVal).toBe('5010');

    // Each wait is needed before the next call: `loadMore` sends the `lastVal` of the page before,
    // which is 5010 now and 5020 only once the second page is in. The third page brings the
    // remaining 3 of 23 and ends the list.
    viewModel.loadMore();
    await untilNotified(viewModel, () => viewModel.questions.length === 20);
    viewModel.loadMore();
    await untilNotified(viewModel, () => viewModel.questions.length === 23);
    expect(viewModel.refreshController!.footerState).toBe(LoadFooterState.noMore);
    expect(viewModel.questions.some((question) => question.expanded)).toBe(false);
    // Only the first page has no paging key at all.
    expect(shop.received.slice(1).map((req) => req.query.get('LastVal'))).toEqual([null, '5010', '5020']);
    viewModel.dispose();
    types.dispose();
  });

  // The limit is exclusive: 1 and 2 questions unfold, 3 would not. The earbuds' All tab has two
  // because it joins their one product question and their one payment question.
  it.each([
    ['one question', 'TVL-BUDS-2', '2', 1, true],
    ['two questions', 'TVL-BUDS-2', '0', 2, true],
    ['three or more', phone, '2', 7, false],
  ])('unfolds a first page of %s only below three', async (_case, sku, typeId, length, expanded) => {
    const types = await loadedTypes(sku);
    const viewModel = tab(types, typeId, sku);
    await firstPage(viewModel);
    // `every` also holds for an empty list, so the length has to be checked as well.
    expect(viewModel.questions).toHaveLength(length);
    expect(viewModel.questions.every((question) => question.expanded === expanded)).toBe(true);
    viewModel.dispose();
    types.dispose();
  });

  it('keeps its questions and paging value when a next page fails, and retries with the same value', async () => {
    const types = await loadedTypes();
    const viewModel = tab(types, '1');
    await firstPage(viewModel);
    shop.failing.add(questionsPath);
    viewModel.loadMore();
    // A failed next page tells only the refresh controller and doesn't notify the view model's
    // listeners, so the wait must be on the controller.
    await untilNotified(
      viewModel.refreshController!,
      () => viewModel.refreshController!.footerState === LoadFooterState.failed,
    );
    expect([viewModel.questions.length, viewModel.lastVal]).toEqual([10, '5014']);

    shop.failing.clear();
    viewModel.loadMore();
    // The retry appends the remaining 6 of the 16 shipping questions. The shop records the failed
    // request too, so the same key shows up twice at the end of its list.
    await untilNotified(viewModel, () => viewModel.questions.length === 16);
    expect(shop.received.slice(-2).map((req) => req.query.get('LastVal'))).toEqual(['5014', '5014']);
    viewModel.dispose();
    types.dispose();
  });

  it('ends a first page without questions empty and a failed one failed', async () => {
    const types = await loadedTypes();
    const empty = tab(types, '3');
    await firstPage(empty);
    expect(empty.layoutStatus).toBe(LayoutStatus.empty);

    // Set only after the empty tab has its answer, so the two endings don't mix.
    shop.failing.add(questionsPath);
    const failed = tab(types, '1');
    await firstPage(failed);
    expect(failed.layoutStatus).toBe(LayoutStatus.failed);
    empty.dispose();
    failed.dispose();
    types.dispose();
  });

  it('shows a question asked meanwhile after a refresh, with the type counts of that page', async () => {
    const types = await loadedTypes();
    const viewModel = tab(types, '0');
    await firstPage(viewModel);
    expect(shownNames(types)).not.toContain('Warranty');

    const ask = new AskQuestionViewModel(phone);
    ask.loadData();
    await untilNotified(ask, () => ask.layoutStatus === LayoutStatus.normal);
    // This index counts the subjects alone, without All in front: 2 is Warranty here, while
    // `setCurrentIndex(2)` on the tabs means Product.
    ask.selectType(2); // Warranty
    ask.inputTextChanged('Is the battery covered?');
    // `submit` calls back on success only, so the question is in the shop before the refresh asks
    // for it. A refused question would leave this promise open until the test times out.
    await new Promise<void>((resolve) => ask.submit(resolve));

    viewModel.loadData();
    // The status was already `normal`, so the new question at the top is the sign that the refresh
    // is in. The type counts are handed over before the listeners are notified, so they can be
    // read straight after.
    await untilNotified(viewModel, () => viewModel.questions[0]?.question === 'Is the battery covered?');
    // A question nobody has answered yet has empty texts here, not missing ones.
    expect(viewModel.questions[0]).toMatchObject({ answer: '', answerTime: '' });
    expect(counts(types).slice(0, 4)).toEqual([
      ['All', 24],
      ['Shipping', 16],
      ['Product', 7],
      ['Warranty', 1],
    ]);
    expect(shownNames(types)).toContain('Warranty');
    ask.dispose();
    viewModel.dispose();
    types.dispose();
  });
});

describe('MyQuestionsViewModel', () => {
  function mine(): MyQuestionsViewModel {
    const viewModel = new MyQuestionsViewModel();
    viewModel.refreshController = new TVLRefreshController();
    return viewModel;
  }

  // Twelve own questions make a page of 10 and one of 2. The key is called `lastVal` in this
  // request and `LastVal` in that of the tabs, so the two queries are read by different names.
  it('pages the own questions by the last id, every answer folded', async () => {
    const viewModel = mine();
    viewModel.loadData();
    await untilNotified(viewModel, () => viewModel.layoutStatus === LayoutStatus.normal);
    expect(viewModel.questions).toHaveLength(10);
    expect(viewModel.lastVal).toBe('6003');
    viewModel.loadMore();
    await untilNotified(viewModel, () => viewModel.questions.length === 12);
    expect(viewModel.refreshController!.footerState).toBe(LoadFooterState.noMore);
    expect(shop.received.map((req) => req.query.get('lastVal'))).toEqual([null, '6003']);
    // The fold state sits on `qa`, since an own question pairs the question with its product.
    expect(viewModel.questions.some((question) => question.qa.expanded)).toBe(false);
    expect(viewModel.questions[0].product).toMatchObject({ sku: phone, title: 'Volta X2 smartphone 128 GB' });
    viewModel.dispose();
  });

  it('is empty for a shopper without questions, and a failed next page keeps its paging value', async () => {
    shop.connectAs('ben@tarvilo.test');
    const empty = mine();
    empty.loadData();
    await untilNotified(empty, () => empty.layoutStatus === LayoutStatus.empty);

    // The first list is already loaded, so changing the account affects only the requests that
    // follow.
    shop.connectAs('ann@tarvilo.test');
    const viewModel = mine();
    viewModel.loadData();
    await untilNotified(viewModel, () => viewModel.layoutStatus === LayoutStatus.normal);
    shop.failing.add('/catalog/qa/questions/my-Qas');
    viewModel.loadMore();
    await untilNotified(
      viewModel.refreshController!,
      () => viewModel.refreshController!.footerState === LoadFooterState.failed,
    );
    expect([viewModel.questions.length, viewModel.lastVal]).toEqual([10, '6003']);
    empty.dispose();
    viewModel.dispose();
  });
});

describe('AskQuestionViewModel', () => {
  const toast = () => ToastUtil.instance.overlay.value;
  // The shop's refusal arrives with the answer, some time after `submit` returns, so the test
  // listens to the overlay instead of reading it at once.
  const untilToast = (text: string) =>
    untilNotified(ToastUtil.instance.overlay, () => {
      const shown = toast();
      return shown.kind === 'toast' && shown.text === text;
    });

  async function sheet(): Promise<AskQuestionViewModel> {
    const viewModel = new AskQuestionViewModel(phone);
    viewModel.loadData();
    await untilNotified(viewModel, () => viewModel.layoutStatus === LayoutStatus.normal);
    return viewModel;
  }

  it('loads every subject, and refuses a missing subject before a missing text, sending nothing', async () => {
    const viewModel = await sheet();
    expect(viewModel.questionTypes.map((type) => type.name)).toEqual([
      'Shipping',
      'Product',
      'Warranty',
      'Payment',
    ]);
    // The subjects are asked for without a product.
    expect(shop.received[0].query.get('sku')).toBeNull();
    const onSuccess = jest.fn();
    // Both subject and text are missing here, and the subject's message wins. With a subject
    // chosen, the same call complains about the text.
    viewModel.submit(onSuccess);
    expect(toast()).toMatchObject({ kind: 'toast', text: S.current.question_select_toast });
    viewModel.selectType(0);
    viewModel.submit(onSuccess);
    expect(toast()).toMatchObject({ kind: 'toast', text: S.current.question_content_toast });
    // The one request is the loading of the subjects, so neither refused `submit` reached the
    // shop.
    expect(shop.received).toHaveLength(1);
    expect(onSuccess).not.toHaveBeenCalled();
    viewModel.dispose();
  });

  it('sends a text of blanks as typed and stays open when the shop refuses it', async () => {
    const viewModel = await sheet();
    viewModel.selectType(1);
    // Blanks count as a text in the view model and go out untrimmed, so it is the shop that
    // refuses them. Subject and text stay as they were for another try.
    viewModel.inputTextChanged('   ');
    const onSuccess = jest.fn();
    viewModel.submit(onSuccess);
    await untilToast('Please enter your question');
    expect(shop.received.at(-1)!.body).toEqual({ questionTypeId: '2', productionId: phone, content: '   ' });
    expect(onSuccess).not.toHaveBeenCalled();
    expect([viewModel.selectedType?.name, viewModel.text]).toEqual(['Product', '   ']);
    viewModel.dispose();
  });

  it('closes before "Question sent" shows, and the question joins the own ones', async () => {
    const viewModel = await sheet();
    viewModel.selectType(0);
    viewModel.inputTextChanged('Does it ship to Malta?');
    // The callback reads the overlay at the very moment it runs, which catches a toast shown too
    // early. The code after the `await` runs later, when the toast is up.
    const shownOnClose = await new Promise((resolve) => viewModel.submit(() => resolve(toast())));
    expect(shownOnClose).not.toMatchObject({ kind: 'toast' });
    expect(toast()).toMatchObject({ kind: 'toast', text: 'Question sent' });

    // Works without a refresh controller, because the list model treats it as optional. The new
    // question is expected first, ahead of the older ones.
    const own = new MyQuestionsViewModel();
    own.loadData();
    await untilNotified(own, () => own.layoutStatus === LayoutStatus.normal);
    expect(own.questions[0].qa.question).toBe('Does it ship to Malta?');
    viewModel.dispose();
    own.dispose();
  });
});
