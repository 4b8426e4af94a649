import { useListenableValue } from '@/foundation/hooks';

import { currentCatalog } from './l10n';
import type { S } from './l10n';

/** The catalog for a component; re-renders it when a load changes the language. */
export function useS(): S {
  const catalog = useListenableValue(currentCatalog);
  if (!catalog) throw new Error('useS used before the first S.load');
  return catalog;
}
