import { ItemModel } from '@/business/categories/item_model';
import type { ImageEntity } from '@/business/reviews/media/image_entity';
import { validationEmail } from '@/utils/common';

export { FeedBackType } from './feed_back_type';

/** The sub-topics of "Shopping Experience". */
export enum ShopExperienceEnum {
  productDetail,
  searchRecommend,
}

/** The required fields; the values travel as the hints' names, none contained in another. */
export enum RequiredTagEnum {
  starRate = 'starRate',
  topic = 'topic',
  email = 'email',
  moreReason = 'moreReason',
  shippingTopic = 'shippingTopic',
  unsatisfied = 'unsatisfied',
  surveyReason = 'surveyReason',
}

export class TopicEntity extends ItemModel {
  constructor(
    value: string,
    title: string,
    readonly isShopping = false,
  ) {
    super(value, title);
  }
}

export class ShippingTopicEntity extends ItemModel {
  constructor(
    value: string,
    title: string,
    readonly type: ShopExperienceEnum,
  ) {
    super(value, title);
  }
}

const valueSeparator = '|';

const joined = (items: readonly ItemModel[]) => items.map((item) => item.value).join(valueSeparator);

/** What the shopper picked on the feedback form, and which required fields are missing. */
export class SelectWidgetData {
  starRate = 0;
  topic: TopicEntity | undefined;
  shippingTopic: ShippingTopicEntity | undefined;
  /** The picks of the list under "What was unsatisfactory?". */
  readonly selectReasons: ItemModel[] = [];
  /** The survey question's value. */
  surveyReason = '';
  readonly surveyReasonAnswers: ItemModel[] = [];
  remark: string | undefined;
  email: string | undefined;
  readonly images: ImageEntity[] = [];
  /** The picks of each reason list the page shows now; each must hold one. */
  reasonGroups: ItemModel[][] = [];
  readonly requiredTags = new Set<RequiredTagEnum>();

  setRequired(tag: RequiredTagEnum, satisfied: boolean): void {
    if (satisfied) this.requiredTags.delete(tag);
    else this.requiredTags.add(tag);
  }

  /**
   * Whether the form may be sent; rebuilds the missing fields. A signed-in shopper's address comes
   * from the account and is not asked for, so it is not required of them.
   */
  checkRequired({ emailRequired = true }: { emailRequired?: boolean } = {}): boolean {
    this.requiredTags.clear();
    this.setRequired(RequiredTagEnum.starRate, this.starRate !== 0);
    this.setRequired(RequiredTagEnum.topic, this.topic !== undefined);
    if (emailRequired) this.setRequired(RequiredTagEnum.email, !validationEmail(this.email));
    this.setRequired(RequiredTagEnum.moreReason, !!this.remark);
    if (!this.topic?.isShopping) return this.requiredTags.size === 0;
    const everyShownListPicked = this.reasonGroups.every((group) => group.length > 0);
    this.setRequired(RequiredTagEnum.shippingTopic, this.shippingTopic !== undefined);
    const missing = this.requiredTags.size;
    // Recorded for the hints only: a list that is not shown must not block the send.
    this.setRequired(RequiredTagEnum.unsatisfied, this.selectReasons.length > 0);
    this.setRequired(RequiredTagEnum.surveyReason, this.surveyReasonAnswers.length > 0);
    return missing === 0 && everyShownListPicked;
  }

  /** The body of the feedback request, keys in the order the shop reads them. */
  toJson(): Record<string, unknown> {
    const images = this.images.map((image) => image.url ?? '').filter((url) => url !== '');
    return {
      StarRate: this.starRate,
      FirstCategory: this.topic?.value ?? null,
      ...(this.shippingTopic ? { SecondCategory: this.shippingTopic.value } : {}),
      ...(this.selectReasons.length > 0 ? { Reason: joined(this.selectReasons) } : {}),
      ...(this.surveyReasonAnswers.length > 0
        ? { SurveyReason: this.surveyReason, SurveyReasonAnswer: joined(this.surveyReasonAnswers) }
        : {}),
      Email: this.email ?? null,
      Remark: this.remark ?? null,
      ...(images.length > 0 ? { Images: images } : {}),
    };
  }
}
