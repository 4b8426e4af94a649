/*
 * Shows one bargain to its owner or to a visitor and runs the action its card offers. The view
 * model derives what is visible from the last answer, while the page state adds the parts that
 * need navigation, dialogs or the e-mail check. A button tap goes through runOperation to sharing,
 * the bargain center or the help flow, and a help's answer returns through the view model, whose
 * notification redraws both cards. Data is loaded again on a pull, on return to the page, at the
 * countdown's end and after a sign-in.
 */
import { createElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BasePageState, useBasePage } from '@/business/base/base_page';
import { TVLRefreshController } from '@/business/base/controller/refresh_controller';
import { RouteObserverWrapper } from '@/business/base/route_observer_wrapper';
import { VerifyEmailMixin } from '@/business/widgets/verify_email/verify_email_mixin';
import { TVLImageWidget } from '@/components/image/tvl_image_widget';
import { TVLLayoutWidget } from '@/components/layout/tvl_layout_widget';
import { TVLRefreshSliverView } from '@/components/refresh/tvl_refresh_sliver_view';
import { BargainStatus } from '@/config/constants';
import { useThemeOptions } from '@/config/theme';
import { useListenable } from '@/foundation/hooks';
import { S } from '@/generated/l10n';
import { useS } from '@/generated/use_s';
import { UserHelper } from '@/helper/user_helper';
import { TVLTextButton } from '@/packages/tvl_components';
import { NavigatorHelper } from '@/routes/navigator_helper';
import { toNoBreakSpaces } from '@/utils/common';

import { BargainDetailViewModel, BargainOperation } from './bargain_detail_view_model';
import { HelpSuccessPage, VerifyDialogBuilder } from './bargain_dialogs';
import { BargainBarAction, BargainScaffold, bargainBlue } from './bargain_scaffold';
import { BargainerItemWidget, BargainInfoWidget, BargainProgress } from './bargain_widgets';

/** The sign-in entrance of a guest's help tap. */
const helpEntrance = '帮砍价点击Help it';

/** The detail's own rules: the help flow with its e-mail check, and the dialogs it opens. */
export class BargainDetailPageState extends BasePageState<BargainDetailViewModel> {
  /**
   * Shared with the view model, whose successful load calls finishRefresh on it to end a pull.
   */
  readonly refreshController = new TVLRefreshController();
  readonly verifyEmail = new VerifyEmailMixin();
  /**
   * Tells code resuming after an await that the page is gone. It never goes back to false.
   */
  private disposed = false;

  /**
   * The id is assigned after super() returns, so createViewModel, which reads it, has to run later
   * than the base constructor.
   */
  constructor(readonly id: string) {
    super();
  }

  /**
   * The controller is attached before the view model is handed out. The view model calls it with
   * optional chaining, so a missing controller would raise no error and would simply leave a pull
   * unfinished.
   */
  protected createViewModel(): BargainDetailViewModel {
    const viewModel = new BargainDetailViewModel(this.id);
    viewModel.refreshController = this.refreshController;
    return viewModel;
  }

  /** A signed-in shopper with a verified e-mail helps; a guest signs in first, then sees the bargain anew. */
  async helpItHandler(): Promise<void> {
    if (UserHelper.instance.isLogin) {
      // Three outcomes: undefined ends the flow silently, true sends the help, and false opens a
      // dialog whose confirm button starts the verification.
      const verified = await this.verifyEmail.emailIsVerified({ autoVerify: false });
      // The shopper may leave while the check runs, and then neither a help nor a dialog may
      // follow.
      if (verified === undefined || this.disposed) return;
      // The callback runs only if the answer names an amount. With an empty amount the card is
      // still updated, but no success dialog opens.
      if (verified) this.viewModel.help((amount) => this.showSuccessDialog(amount));
      else VerifyDialogBuilder.showBargainVerifyFailDialog(() => this.verifyEmail.verifyEmail());
      return;
    }
    // Coming back from the sign-in page does not prove a sign-in, so the state is read again. The
    // bargain is reloaded instead of helped at once, because the signed-in viewer may turn out to
    // be its owner or to have helped already, and the button then changes to another action.
    await NavigatorHelper.instance.goLogin({ entrance: helpEntrance });
    if (UserHelper.instance.isLogin && !this.disposed) this.viewModel.loadData({ showLoading: true });
  }

  showSuccessDialog(amount: string): void {
    void NavigatorHelper.instance.showWidgetDialog(createElement(HelpSuccessPage, { amount }), {
      barrierDismissible: false,
    });
  }

  /**
   * The default branch covers invisible and over, which have no action. The card does not send
   * them here either: it draws no button for the first and gives the second no press handler.
   */
  runOperation(operation: BargainOperation): void {
    switch (operation) {
      case BargainOperation.share:
        void this.viewModel.share();
        break;
      case BargainOperation.startNew:
        void NavigatorHelper.instance.goBargainCenter();
        break;
      case BargainOperation.helpIt:
        void this.helpItHandler();
        break;
      default:
        break;
    }
  }

  override dispose(): void {
    // Raised before anything is released, so a help flow still waiting on a promise finds it set
    // when it resumes.
    this.disposed = true;
    this.verifyEmail.release();
    this.refreshController.dispose();
    super.dispose();
  }
}

/**
 * The default text serves both helpIt and over: the same label, once with an action and once
 * without. Invisible would get it too, but the card skips the button in that case.
 */
function operationText(operation: BargainOperation): string {
  switch (operation) {
    case BargainOperation.share:
      return S.current.bargain_share;
    case BargainOperation.startNew:
      return S.current.start_new_bargain;
    default:
      return S.current.help_bargain;
  }
}

/**
 * A missing onPress still draws the button, which is how over shows its label without doing
 * anything. The radius of 26 is half the minimum height of 52, giving fully rounded ends.
 */
function BlueButton({ text, onPress, testID }: { text: string; onPress?: () => void; testID: string }) {
  return (
    <View style={styles.button}>
      <TVLTextButton
        testID={testID}
        text={text}
        onPressed={onPress}
        textColor="#FFFFFF"
        fontSize={16}
        backgroundColor={bargainBlue}
        minimumSize={{ width: 0, height: 52 }}
        radius={26}
      />
    </View>
  );
}

/**
 * Reads everything from the view model at render time and keeps no state. The view model sets
 * hasTimeLeft only when it applies an answer, so the reload at the countdown's end is needed:
 * without it, an expired bargain would keep its share or help button.
 */
function BargainCard({ state }: { state: BargainDetailPageState }) {
  const s = useS();
  const theme = useThemeOptions();
  const viewModel = state.viewModel;
  const response = viewModel.response;
  // False until the first answer arrives, so neither the owner's picture nor the room for it
  // appears too early.
  const visitor = response !== undefined && !response.owner;
  const owner = viewModel.ownerItem;
  // Read once, so the button's visibility, text and handler all follow the same value.
  const operation = viewModel.operation;
  // An empty string hides the line. The amount gets no-break spaces so that it is not split across
  // two lines.
  const helped = viewModel.helpedText;
  return (
    <View style={[styles.cardFrame, visitor && styles.visitorFrame]}>
      <View style={[styles.card, { backgroundColor: theme.cardColor }]} testID="bargain-card">
        {visitor ? <View style={styles.ownerSpace} /> : null}
        <BargainInfoWidget
          product={viewModel.productItem}
          hasTimeLeft={viewModel.hasTimeLeft}
          onImageTap={() => NavigatorHelper.instance.goProduct(viewModel.productItem)}
          onCountdownEnd={() => viewModel.loadData()}
        />
        <BargainProgress
          progress={viewModel.progress}
          cutText={viewModel.cutText}
          leftText={viewModel.leftText}
          expired={viewModel.expired}
        />
        {helped ? (
          <Text style={[styles.helped, { color: theme.textColor }]} testID="bargain-helped">
            {s.help_bargained(toNoBreakSpaces(helped))}
          </Text>
        ) : null}
        {operation !== BargainOperation.invisible ? (
          <BlueButton
            testID="bargain-operation"
            text={operationText(operation)}
            onPress={operation === BargainOperation.over ? undefined : () => state.runOperation(operation)}
          />
        ) : null}
        {viewModel.canBuyNow ? (
          <BlueButton
            testID="bargain-buy-now"
            text={viewModel.buyNowText}
            onPress={() => viewModel.buyNow((entity) => void NavigatorHelper.instance.goCheckout(entity))}
          />
        ) : null}
        {viewModel.showViewOrder ? (
          <View style={styles.button}>
            <TVLTextButton
              testID="bargain-view-order"
              text={s.view_order}
              onPressed={() => void NavigatorHelper.instance.goOrderDetail(response?.orderId ?? '')}
              textColor={bargainBlue}
              fontSize={16}
              backgroundColor="transparent"
              borderColor={bargainBlue}
              borderWidth={1}
              minimumSize={{ width: 0, height: 52 }}
              radius={26}
            />
          </View>
        ) : null}
      </View>
      {visitor ? (
        <View style={styles.owner} testID="bargain-owner">
          <View style={styles.avatar60}>
            <TVLImageWidget imgUrl={owner.avatar} width={60} height={60} fit="cover" />
          </View>
          <Text style={[styles.ownerName, { color: theme.textColor }]} numberOfLines={1}>
            {owner.name}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

function HelpersCard({ viewModel }: { viewModel: BargainDetailViewModel }) {
  const s = useS();
  const theme = useThemeOptions();
  // Stands after the hooks because React needs the same hook calls on each render, and the list
  // can go from empty to filled when a help is answered.
  if (viewModel.bargainers.length === 0) return null;
  return (
    <View
      style={[styles.card, styles.helpers, { backgroundColor: theme.cardColor }]}
      testID="bargain-helpers"
    >
      <Text style={[styles.helpersTitle, { color: theme.textColor }]} role="heading">
        {s.bargain}
      </Text>
      <View style={[styles.helpersBox, { backgroundColor: theme.choose('#F5F5F5', '#1E1E1E') }]}>
        {viewModel.bargainers.map((item, index) => (
          <BargainerItemWidget key={index} item={item} />
        ))}
      </View>
    </View>
  );
}

/** One bargain: the product, the cut so far, the friends who helped and the action that fits the viewer. */
export function BargainDetailPage({ id }: { id: string }) {
  const s = useS();
  const theme = useThemeOptions();
  const state = useBasePage(() => new BargainDetailPageState(id));
  // This subscription redraws the cards too. The view model changes its fields in place, so a card
  // memoised on its props would miss the changes.
  const viewModel = useListenable(state.viewModel);
  // Reloading on return picks up what happened on pages opened from here. After a checkout, for
  // example, a status of ordered brings up the view order button for the owner.
  return (
    <RouteObserverWrapper onReturn={() => viewModel.loadData()}>
      <BargainScaffold
        viewModel={viewModel}
        title={s.bargain}
        showIntro
        actions={
          <BargainBarAction
            text={s.my_bargain}
            onPress={() => void NavigatorHelper.instance.goMyBargainPage({ status: BargainStatus.none })}
          />
        }
        customLayout={() => (
          <TVLLayoutWidget
            controller={viewModel.layoutController}
            backgroundColor={theme.pageBackgroundColor}
            builder={() => (
              <TVLRefreshSliverView
                controller={state.refreshController}
                onRefresh={() => viewModel.loadData()}
                slivers={[
                  <BargainCard key="card" state={state} />,
                  <HelpersCard key="helpers" viewModel={viewModel} />,
                ]}
              />
            )}
          />
        )}
      />
    </RouteObserverWrapper>
  );
}

// Looked up on each call, so it follows a change of language.
BargainDetailPage.screenTitle = () => S.current.bargain;

/**
 * For a visitor, the owner's 60 high picture sits at top -30, half above the card. The frame's top
 * margin therefore grows from 12 to 42, which is 30 more, and ownerSpace pushes the card's content
 * down by 60 to clear the picture's lower half and the name below it. Changing the picture's size
 * means changing all of these together.
 */
const styles = StyleSheet.create({
  cardFrame: { marginHorizontal: 12, marginTop: 12 },
  visitorFrame: { marginTop: 42 },
  card: { borderRadius: 12, padding: 15 },
  ownerSpace: { height: 60 },
  owner: { position: 'absolute', top: -30, left: 0, right: 0, alignItems: 'center' },
  avatar60: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  ownerName: { marginTop: 4, fontSize: 12, fontWeight: 'bold', maxWidth: '80%' },
  helped: { fontSize: 14, marginTop: 14, textAlign: 'center' },
  button: { marginTop: 14 },
  helpers: { marginHorizontal: 12, marginTop: 12, marginBottom: 12 },
  helpersTitle: { fontSize: 17, fontWeight: 'bold', marginBottom: 10 },
  helpersBox: { borderRadius: 8, paddingHorizontal: 10, paddingVertical: 4 },
});
