import { BaseViewModel } from '@/business/base/base_view_model';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { S } from '@/generated/l10n';
import type { QuestionType } from '@/service/questions/entity/question_type';
import { AskQuestionRequest, QuestionTypeRequest } from '@/service/questions/question_requests';
import { hideKeyboard } from '@/utils/keyboard_util';
import { ToastUtil } from '@/utils/toast_util';

/** The longest question the sheet takes. */
export const questionMaxLength = 200;

/** The ask-question sheet: the subjects to choose from, the chosen one and the typed question. */
export class AskQuestionViewModel extends BaseViewModel {
  /** The subjects of every product: the request names none. */
  private readonly typesRequest = new QuestionTypeRequest();
  questionTypes: QuestionType[] = [];
  selectedType: QuestionType | undefined;
  text = '';

  constructor(readonly sku: string) {
    super();
    this.layoutController.setStatus(LayoutStatus.loading);
  }

  loadData(): void {
    this.typesRequest.request((answer) => {
      if (this.isDisposed) return;
      this.questionTypes = answer ?? [];
      this.layoutController.setStatus(LayoutStatus.normal);
      this.notifyListeners();
    }, this.requestFailed);
  }

  selectType(index: number): void {
    this.selectedType = this.questionTypes[index];
    this.notifyListeners();
  }

  /** As typed: a question of blanks is a question. */
  inputTextChanged(text: string): void {
    this.text = text;
    this.notifyListeners();
  }

  /**
   * Sends the question behind the loading indicator, after the subject and the text are checked;
   * `onSuccess` closes the sheet before "Question sent" shows. A refusal leaves the sheet as it is.
   */
  submit(onSuccess: () => void): void {
    hideKeyboard();
    const toast = ToastUtil.instance;
    if (!this.selectedType) return toast.showToast(S.current.question_select_toast);
    if (this.text === '') return toast.showToast(S.current.question_content_toast);
    new AskQuestionRequest(this.selectedType.id, this.sku, this.text).requestWithLoading(() => {
      onSuccess();
      toast.showToast(S.current.submit_question_success);
    });
  }

  override dispose(): void {
    this.typesRequest.cancel();
    super.dispose();
  }
}
