import { HttpRequestMethod } from '@/packages/http_manager/base_http_request';

import { parseDataList } from '../common/conversions';
import { HttpHeader } from '../http_header';
import { isJsonMap, JsonConversionError } from '../json_reader';
import type { JsonMap } from '../json_reader';
import type { ResponseEntity } from '../response_entity';
import { TVLBaseRequest } from '../tvl_base_request';
import { MyQuestionsResponse } from './entity/my_questions_response';
import { QuestionAnswersResponse } from './entity/question_answers_response';
import { QuestionType } from './entity/question_type';

/** Both question lists ask for pages of 10, oldest order first. */
export const questionPageSize = 10;
const questionOrder = 1;

function dataMapOf(entity: ResponseEntity): JsonMap {
  if (!isJsonMap(entity.data)) throw new JsonConversionError('data', 'an object', entity.data);
  return entity.data;
}

/** The question types of a product; an unreadable list is an empty one. */
export class QuestionTypeRequest extends TVLBaseRequest<QuestionType[]> {
  readonly path = '/catalog/qa/questionTypes';

  constructor(public sku?: string) {
    super();
  }

  override get params(): Record<string, unknown> {
    return { sku: this.sku };
  }

  convert(entity: ResponseEntity): QuestionType[] {
    return parseDataList(entity, QuestionType.fromJson);
  }
}

/**
 * One page of a product's questions of one type. The paging value is unset for the first page, then
 * the `questionId` of the last question received.
 */
export class QuestionAnswerRequest extends TVLBaseRequest<QuestionAnswersResponse> {
  readonly path = '/catalog/qa/questions/all';
  lastVal: string | undefined;
  order = questionOrder;
  size = questionPageSize;

  constructor(
    public productionId = '',
    public questionTypeId = '',
  ) {
    super();
  }

  override get params(): Record<string, unknown> {
    const params: Record<string, unknown> = {};
    if (this.lastVal) params.LastVal = this.lastVal;
    params.Order = this.order;
    params.Size = this.size;
    params.ProductionId = this.productionId;
    params.QuestionTypeId = this.questionTypeId;
    return params;
  }

  convert(entity: ResponseEntity): QuestionAnswersResponse {
    return QuestionAnswersResponse.fromJson(dataMapOf(entity));
  }
}

/** One page of the signed-in shopper's own questions, paged like the product's. */
export class MyQuestionsRequest extends TVLBaseRequest<MyQuestionsResponse> {
  readonly path = '/catalog/qa/questions/my-Qas';
  lastVal: string | undefined;
  order = questionOrder;
  size = questionPageSize;

  override get params(): Record<string, unknown> {
    const params: Record<string, unknown> = {};
    if (this.lastVal) params.lastVal = this.lastVal;
    params.order = this.order;
    params.size = this.size;
    return params;
  }

  convert(entity: ResponseEntity): MyQuestionsResponse {
    return MyQuestionsResponse.fromJson(dataMapOf(entity));
  }
}

/** Asks a question about a product; only its success matters. */
export class AskQuestionRequest extends TVLBaseRequest<void> {
  readonly path = '/light/product/qa/questions';

  constructor(
    public questionTypeId = '',
    public productionId = '',
    public content = '',
  ) {
    super();
  }

  override get method(): HttpRequestMethod {
    return HttpRequestMethod.post;
  }

  override get headers(): Record<string, unknown> {
    return HttpHeader.jsonHeaders;
  }

  override get params(): Record<string, string> {
    return { questionTypeId: this.questionTypeId, productionId: this.productionId, content: this.content };
  }

  convert(): void {
    return undefined;
  }
}
