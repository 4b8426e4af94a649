import { BaseViewModel } from '@/business/base/base_view_model';
import { LayoutStatus } from '@/business/base/controller/layout_controller';
import { SingleFlight } from '@/business/base/single_flight';
import { ItemModel } from '@/business/categories/item_model';
import { UploadImagesMixin } from '@/business/reviews/media/upload_images_mixin';
import { TVLSiteTag } from '@/config/site_configuration';
import { ValueNotifier } from '@/foundation/change_notifier';
import { englishText } from '@/generated/intl/english';
import { S } from '@/generated/l10n';
import { ConfigHelper } from '@/helper/config_helper';
import { UserHelper } from '@/helper/user_helper';
import { FeedbackRequest } from '@/service/feedback/feedback_request';
import { validationEmail } from '@/utils/common';
import { ToastUtil } from '@/utils/toast_util';

import { FeedBackType } from './feed_back_type';
import {
  RequiredTagEnum,
  SelectWidgetData,
  ShippingTopicEntity,
  ShopExperienceEnum,
  TopicEntity,
} from './feedback_entities';

/** Replaces a pick list's contents in place: the record's lists are the ones the body reads. */
function replaceContents(list: ItemModel[], picked: readonly ItemModel[]): void {
  list.splice(0, list.length, ...picked);
}

/** Message keys whose text takes no arguments. */
type PlainKey = { [K in keyof S]: S[K] extends string ? K : never }[keyof S];

const unsatisfactoryKeys: readonly PlainKey[] = [
  'unsatisfactory_select1',
  'unsatisfactory_select2',
  'unsatisfactory_select3',
  'unsatisfactory_select4',
  'product_detail_other',
];
const surveyKeys: readonly PlainKey[] = [
  'hesitating_select1',
  'hesitating_select2',
  'hesitating_select3',
  'hesitating_select4',
  'hesitating_select5',
  'hesitating_select6',
  'product_detail_other',
];
const recommendationKeys: readonly PlainKey[] = [
  'recommendation_select1',
  'recommendation_select2',
  'recommendation_select3',
  'recommendation_select4',
  'recommendation_select5',
];

/** The feedback form: its option lists, the shopper's picks, the missing fields and the send. */
export class FeedbackViewModel extends BaseViewModel {
  readonly selectWidgetData = new SelectWidgetData();
  /** The missing fields' names joined by ","; empty until a send found some missing. */
  readonly requiredNotifier = new ValueNotifier('');
  topics: TopicEntity[] = [];
  shippingTopics: ShippingTopicEntity[] = [];
  surveyReasons: ItemModel[] = [];
  unsatisfactoryReasons: ItemModel[] = [];
  recommendationReasons: ItemModel[] = [];
  /** Set by the first send that found fields missing; the hints follow every edit from then on. */
  showRequired = false;
  readonly uploads = new UploadImagesMixin();
  private readonly sending = new SingleFlight();

  constructor(readonly type: FeedBackType = FeedBackType.normal) {
    super();
    this.layoutController.setStatus(LayoutStatus.loading);
  }

  /**
   * Builds the option lists. The global site's shop reads English values whatever the app shows; the
   * country sites' shops read the shown titles. Titles are those of the language in use now.
   */
  loadData(): void {
    const english = ConfigHelper.instance.site.tag === TVLSiteTag.global;
    const valueOf = (key: PlainKey, title: string) => (english ? (englishText(key) ?? title) : title);
    const option = <T>(key: PlainKey, make: (value: string, title: string) => T): T => {
      const title = S.current[key];
      return make(valueOf(key, title), title);
    };
    const item = (key: PlainKey) => option(key, (value, title) => new ItemModel(value, title));
    const data = this.selectWidgetData;

    this.topics = [
      option('shopping_experience', (value, title) => new TopicEntity(value, title, true)),
      ...(
        ['report_Error', 'recent_order', 'shipping_or_delivery', 'title_customer_service', 'other'] as const
      ).map((key) => option(key, (value, title) => new TopicEntity(value, title))),
    ];
    this.shippingTopics = [
      option(
        'product_detail',
        (value, title) => new ShippingTopicEntity(value, title, ShopExperienceEnum.productDetail),
      ),
      option(
        'recommendation',
        (value, title) => new ShippingTopicEntity(value, title, ShopExperienceEnum.searchRecommend),
      ),
    ];
    if (this.type === FeedBackType.searchEmpty) {
      data.starRate = 3;
      data.topic = this.topics[0];
      data.shippingTopic = this.shippingTopics[1];
    }
    data.surveyReason = valueOf('hesitating_to_purchase', S.current.hesitating_to_purchase);
    this.unsatisfactoryReasons = unsatisfactoryKeys.map(item);
    this.surveyReasons = surveyKeys.map(item);
    this.recommendationReasons = recommendationKeys.map(item);
    this.layoutController.setStatus(LayoutStatus.normal);
    this.notifyListeners();
  }

  /** Records one field as satisfied or missing; after a failed send the hints follow at once. */
  updateRequired(tag: RequiredTagEnum, satisfied = true): void {
    this.selectWidgetData.setRequired(tag, satisfied);
    this.requiredNotifier.value = this.showRequired ? this.missingNames() : '';
  }

  /** A tapped star. */
  rate(stars: number): void {
    this.updateRequired(RequiredTagEnum.starRate);
    this.selectWidgetData.starRate = stars;
    this.notifyListeners();
  }

  /** A tapped topic row; the chosen one again changes nothing. */
  chooseTopic(topic: TopicEntity): void {
    const data = this.selectWidgetData;
    if (topic === data.topic) return;
    data.topic = topic;
    this.updateRequired(RequiredTagEnum.topic);
    this.notifyListeners();
  }

  /** A row of the sub-topic menu, which marks only the row picked last. */
  chooseShippingTopic(topic: ShippingTopicEntity): void {
    for (const other of this.shippingTopics) other.selected = other === topic;
    this.selectWidgetData.shippingTopic = topic;
    this.updateRequired(RequiredTagEnum.shippingTopic);
    this.notifyListeners();
  }

  editRemark(text: string): void {
    const remark = text.trim();
    this.selectWidgetData.remark = remark;
    this.updateRequired(RequiredTagEnum.moreReason, remark !== '');
  }

  editEmail(text: string): void {
    const email = text.trim();
    this.selectWidgetData.email = email;
    this.updateRequired(RequiredTagEnum.email, !validationEmail(email));
  }

  /**
   * The reason lists the shopping section shows for the rating and sub-topic now: the sub-topic's
   * reasons up to 3 stars, the survey for the product detail. Rebuilds `reasonGroups`, and the picks
   * of the shown reasons from their flags; picks of a hidden list stay.
   */
  shownReasonLists(): { reasons: ItemModel[] | undefined; survey: boolean } {
    const data = this.selectWidgetData;
    const sub = data.shippingTopic;
    data.reasonGroups = [];
    if (data.starRate === 0 || !sub) return { reasons: undefined, survey: false };
    const reasons =
      data.starRate > 3
        ? undefined
        : sub.type === ShopExperienceEnum.searchRecommend
          ? this.recommendationReasons
          : this.unsatisfactoryReasons;
    if (reasons) {
      replaceContents(
        data.selectReasons,
        reasons.filter((option) => option.selected),
      );
      data.reasonGroups.push(data.selectReasons);
    }
    const survey = sub.type === ShopExperienceEnum.productDetail;
    if (survey) data.reasonGroups.push(data.surveyReasonAnswers);
    return { reasons, survey };
  }

  /** A tapped reason row of the list `tag` names, whose options are `options`. */
  toggleReason(
    item: ItemModel,
    options: readonly ItemModel[],
    tag: RequiredTagEnum.unsatisfied | RequiredTagEnum.surveyReason,
  ): void {
    item.selected = !item.selected;
    const data = this.selectWidgetData;
    const picked = options.filter((option) => option.selected);
    replaceContents(
      tag === RequiredTagEnum.unsatisfied ? data.selectReasons : data.surveyReasonAnswers,
      picked,
    );
    this.updateRequired(tag, picked.length > 0);
  }

  /**
   * Checks the form, uploads the photos that have no address yet and sends it; true once the shop took
   * it. A failure keeps every entry and every uploaded address. A second call while one runs is
   * ignored (false), and so is any call once the shop took the form: the page is closing.
   */
  async sendFeedback(): Promise<boolean> {
    if (!this.sending.begin()) return false;
    let sent = false;
    try {
      sent = await this.send();
      return sent;
    } finally {
      if (!sent) this.sending.end();
    }
  }

  private missingNames(): string {
    return [...this.selectWidgetData.requiredTags].join(',');
  }

  private async send(): Promise<boolean> {
    const data = this.selectWidgetData;
    const user = UserHelper.instance;
    const signedIn = user.isLogin;
    if (signedIn) data.email = user.signedInEmail;
    if (!data.checkRequired({ emailRequired: !signedIn })) {
      this.showRequired = true;
      this.requiredNotifier.value = this.missingNames();
      this.notifyListeners();
      return false;
    }
    const photos = data.images.filter((image) => !image.url);
    ToastUtil.instance.showLoading();
    try {
      if (photos.length > 0) await this.uploads.uploadImages(photos);
      const request = new FeedbackRequest();
      request.body = data.toJson();
      return await new Promise<boolean>((resolve) =>
        request.request(
          () => resolve(true),
          () => resolve(false),
        ),
      );
    } catch {
      // The upload's failure toast has told why.
      return false;
    } finally {
      ToastUtil.instance.dismissLoading();
    }
  }
}
