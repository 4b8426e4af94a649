import { createContext, useContext, useState } from 'react';
import type { ReactNode } from 'react';

/** Whether the tab page around a view is the one on screen; true outside a tab view. */
export const TabPageActiveContext = createContext(true);

/**
 * While `keepAlive` is set the child stays mounted (state, scroll offset, loaded data) when its page
 * leaves the screen; without it the child is dropped once hidden. A page is first built when shown.
 */
export function KeepAliveWrapper({
  keepAlive = true,
  children,
}: {
  keepAlive?: boolean;
  children?: ReactNode;
}) {
  const active = useContext(TabPageActiveContext);
  const [shown, setShown] = useState(active);
  if (active && !shown) setShown(true);
  const alive = active || (keepAlive && shown);
  return alive ? <>{children}</> : null;
}
