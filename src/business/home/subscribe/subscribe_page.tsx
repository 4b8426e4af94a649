/*
 * Switches one dialog between the form and the thank-you panel by the view model's `isSubscribed`.
 * The button first has the address checked: a known one closes the dialog, a new one goes on to
 * `subscribe`, whose success notifies the listeners and so redraws this page as the panel.
 */
import { useEffect, useState } from 'react';

import { FocusNode, TextEditingController } from '@/components/input/text_editing_controller';
import { useListenable, useViewModel } from '@/foundation/hooks';
import { UserHelper } from '@/helper/user_helper';
import { usePageNavigator } from '@/packages/tvl_components/src/page_navigator';
import { analytics } from '@/utils/firebase/analytics';

import type { SubscribeWidgetData } from './subscribe_entities';
import { SubscribeViewModel } from './subscribe_view_model';
import { SubscribeWidget, SubscribedWidget } from './subscribe_widgets';

export interface SubscribePageProps {
  data: SubscribeWidgetData;
  createViewModel?: (entrance: string) => SubscribeViewModel;
}

/** The subscription dialog: the form until the address is subscribed, then the thank-you panel. */
export function SubscribePage({ data, createViewModel }: SubscribePageProps) {
  const viewModel = useListenable(
    useViewModel(() => (createViewModel ?? ((entrance) => new SubscribeViewModel(entrance)))(data.entrance)),
  );
  const navigator = usePageNavigator();
  // The initialiser runs on the first render alone, so later renders keep what the shopper has
  // typed.
  const [controller] = useState(() => new TextEditingController(UserHelper.instance.signedInEmail));
  const [focusNode] = useState(() => new FocusNode());
  useEffect(() => {
    analytics.trackSubscribePopupExposure();
    return () => {
      focusNode.dispose();
      controller.dispose();
    };
  }, [controller, focusNode]);

  if (viewModel.isSubscribed) return <SubscribedWidget data={data} onOk={() => navigator.pop()} />;
  return (
    <SubscribeWidget
      data={data}
      controller={controller}
      focusNode={focusNode}
      onClose={() => {
        // Read at the moment of the press, so leaving after a successful subscription is not
        // counted as closing the offer.
        if (!viewModel.isSubscribed) analytics.trackCloseSubscribePopup();
        navigator.pop();
      }}
      onSubscribe={() => {
        viewModel.checkAndSubscribe(controller.text, (subscribed) => {
          if (subscribed) navigator.pop();
          else viewModel.subscribe(controller.text);
        });
        // Runs without waiting for the check's answer, so a press with an invalid address is
        // counted too.
        viewModel.logSubscribeClick();
      }}
    />
  );
}
SubscribePage.displayName = 'SubscribePage';
