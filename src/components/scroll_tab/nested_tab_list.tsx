import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { BaseTabViewModel } from '@/business/base/base_tab_view_model';
import { TVLRefreshController } from '@/business/base/controller/refresh_controller';
import { LayoutWrapper } from '@/components/layout/tvl_scaffold';
import type { LayoutWrapperProps } from '@/components/layout/tvl_scaffold';
import { TVLClassicFooter } from '@/components/refresh/refresh_parts';
import { useListenable } from '@/foundation/hooks';

import type { TVLScrollController } from './tvl_scroll_coordinator';

export interface NestedTabListProps {
  viewModel: BaseTabViewModel<unknown>;
  tabScrollController: TVLScrollController;
  /** Scrolling to the end loads the next page. */
  enablePullUp: boolean;
  /** The list or grid of the tab, drawn without a scroll view of its own. */
  builder: () => ReactNode;
  /** The tab's own status views: background, spacing, empty view. */
  layout?: Pick<
    LayoutWrapperProps<BaseTabViewModel<unknown>>,
    'backgroundColor' | 'topSpacing' | 'emptyText' | 'emptyWidget'
  >;
}

/** The tab list's own state: its refresh controller, handed to the tab's view model, and its load-more. */
export class NestedTabListState {
  readonly refreshController = new TVLRefreshController();

  constructor(readonly viewModel: BaseTabViewModel<unknown>) {}

  start(): void {
    this.viewModel.refreshController = this.refreshController;
    void this.viewModel.loadData();
  }

  /** Connects the list's end to the next page while pull-up is on. */
  connect(controller: TVLScrollController, enablePullUp: boolean): () => void {
    if (!enablePullUp) return () => undefined;
    controller.onEndReached = () => {
      if (this.refreshController.startLoad()) this.viewModel.loadMore();
    };
    controller.onEndInReach = () => {
      if (!this.refreshController.hasMore || !this.refreshController.startLoad()) return false;
      this.viewModel.loadMore();
      return true;
    };
    return () => {
      controller.onEndReached = undefined;
      controller.onEndInReach = undefined;
    };
  }

  dispose(): void {
    this.refreshController.dispose();
  }
}

/** A new tab view model gets a new state with a new refresh controller. */
function useNestedTabListState(viewModel: BaseTabViewModel<unknown>): NestedTabListState {
  const [state, setState] = useState(() => new NestedTabListState(viewModel));
  if (state.viewModel !== viewModel) setState(new NestedTabListState(viewModel));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return state;
}

function Body({
  tabScrollController,
  enablePullUp,
  builder,
  state,
}: NestedTabListProps & { state: NestedTabListState }) {
  useListenable(state.viewModel);
  useEffect(
    () => state.connect(tabScrollController, enablePullUp),
    [enablePullUp, state, tabScrollController],
  );
  return (
    <View>
      {builder()}
      {enablePullUp ? <TVLClassicFooter controller={state.refreshController} /> : null}
    </View>
  );
}

/** One tab's list inside a scroll-tab page, with its own loading, empty and failed states. */
export function NestedTabList(props: NestedTabListProps) {
  const state = useNestedTabListState(props.viewModel);
  return (
    <LayoutWrapper
      {...props.layout}
      viewModel={props.viewModel}
      builder={() => <Body {...props} state={state} />}
    />
  );
}
