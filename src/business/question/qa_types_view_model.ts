import { BaseViewModel } from '@/business/base/base_view_model';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { S } from '@/generated/l10n';
import type { TypeCounts } from '@/service/questions/entity/question_answers_response';
import { QuestionType } from '@/service/questions/entity/question_type';
import { QuestionTypeRequest } from '@/service/questions/question_requests';

/** The id of the type All, which the page adds before the product's own types. */
export const allQuestionsTypeId = '0';

/** The question types of one product, with All first, and the tab the shopper chose. */
export class QATypesViewModel extends BaseViewModel {
  /** All, then the types of the last answer in the server's order; empty before it. */
  types: QuestionType[] = [];
  /** The chosen tab's type; none until the shopper chooses one. */
  currentTypeId: string | undefined;
  private request: QuestionTypeRequest | undefined;

  constructor(readonly sku: string) {
    super();
    this.layoutController.setStatus(LayoutStatus.loading);
  }

  loadData(): void {
    this.request?.cancel();
    const request = (this.request = new QuestionTypeRequest(this.sku));
    request.request(
      (answer) => {
        if (this.isDisposed) return;
        const received = answer ?? [];
        const total = received.reduce((sum, type) => sum + Math.max(0, type.count), 0);
        this.types = [new QuestionType(allQuestionsTypeId, S.current.all, total), ...received];
        this.layoutController.setStatus(LayoutStatus.normal);
        this.notifyListeners();
      },
      (error) => {
        if (this.isDisposed) return;
        // Only the failed look: the request layer has already said what went wrong.
        this.layoutController.setFailed(error.message);
        this.notifyListeners();
      },
    );
  }

  /** The tabs: the chosen type, and every type with a question, in list order. */
  get shownTypes(): QuestionType[] {
    return this.types.filter((type) => type.id === this.currentTypeId || type.count >= 1);
  }

  /** Remembers the tab at `index` of the shown types; tells nobody. */
  setCurrentIndex(index: number): void {
    this.currentTypeId = this.shownTypes[index]?.id;
  }

  /**
   * A first page's counts: each type takes the count given for its id (0 without one), and All the
   * sum of the others.
   */
  updateCounts(typeCounts: readonly TypeCounts[]): void {
    const countOf = (id: string) => typeCounts.find((entry) => entry.type === id)?.count ?? 0;
    const isAll = (type: QuestionType) => type.id === allQuestionsTypeId;
    const own = this.types.filter((type) => !isAll(type));
    const total = own.reduce((sum, type) => sum + countOf(type.id), 0);
    this.types = this.types.map(
      (type) => new QuestionType(type.id, type.name, isAll(type) ? total : countOf(type.id)),
    );
    this.notifyListeners();
  }

  override dispose(): void {
    this.request?.cancel();
    super.dispose();
  }
}
