import type { ReactNode } from 'react';

import { TVLScaffold } from '@/components/layout/tvl_scaffold';
import type { TVLScaffoldProps } from '@/components/layout/tvl_scaffold';
import { EventSubscriber } from '@/event/event_bus';
import { useListenable, useViewModel } from '@/foundation/hooks';

import type { BaseViewModel } from './base_view_model';

/**
 * A page's own logic (flags, subscriptions, visibility rules) beside its view model, as plain
 * TypeScript. The view model is created on first use, once; `loadData` is the start-up that the
 * page hook runs after the first draw, `dispose` the release at unmount.
 */
export abstract class BasePageState<VM extends BaseViewModel> {
  /** Subscriptions of the page; all cancelled on dispose. */
  protected readonly events = new EventSubscriber();
  private created: VM | undefined;
  private started = false;

  protected abstract createViewModel(): VM;

  get viewModel(): VM {
    this.created ??= this.createViewModel();
    return this.created;
  }

  loadData(): void {
    if (this.started) return;
    this.started = true;
    void this.viewModel.loadData();
    this.didStart();
  }

  /** Work after the view model started loading (hand over a refresh controller, subscribe). */
  protected didStart(): void {}

  /** Subclasses release their own things first, then call this. */
  dispose(): void {
    this.events.dispose();
    this.created?.dispose();
  }
}

/** Creates the page state (or a view model) once per mount, loads it, and disposes it at unmount. */
export function useBasePage<T extends BasePageState<BaseViewModel> | BaseViewModel>(create: () => T): T {
  return useViewModel(create);
}

export interface BasePageProps<VM extends BaseViewModel> extends Omit<
  TVLScaffoldProps<VM>,
  'viewModel' | 'builder'
> {
  createViewModel: () => VM;
  /** The content of the normal status, redrawn whenever the view model notifies. */
  buildBody: (viewModel: VM) => ReactNode;
}

/** The frame of a plain page: one view model, loaded at start, drawn through the scaffold. */
export function BasePage<VM extends BaseViewModel>({
  createViewModel,
  buildBody,
  ...scaffold
}: BasePageProps<VM>) {
  const viewModel = useListenable(useViewModel(createViewModel));
  return (
    <TVLScaffold
      extendBodyBehindAppBar={false}
      {...scaffold}
      viewModel={viewModel}
      builder={() => buildBody(viewModel)}
    />
  );
}
