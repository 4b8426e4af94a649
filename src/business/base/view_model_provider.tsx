import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

import { useListenable } from '@/foundation/hooks';

import type { BaseViewModel } from './base_view_model';

const ViewModelContext = createContext<BaseViewModel | undefined>(undefined);

/** Hands a page's view model to its subtree; it does not own it. */
export function ViewModelProvider({
  viewModel,
  children,
}: {
  viewModel: BaseViewModel;
  children: ReactNode;
}) {
  return <ViewModelContext.Provider value={viewModel}>{children}</ViewModelContext.Provider>;
}

/**
 * The nearest provided view model, redrawing the caller on its notifications. The type argument
 * names what the page provided; a mismatch is a programming error.
 */
export function useProvidedViewModel<T extends BaseViewModel>(): T {
  const viewModel = useContext(ViewModelContext);
  if (!viewModel) throw new Error('useProvidedViewModel outside of a LayoutWrapper or TVLScaffold');
  return useListenable(viewModel as T);
}
