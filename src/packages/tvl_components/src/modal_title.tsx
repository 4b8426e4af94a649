import { createContext, useContext, useLayoutEffect } from 'react';

/** Puts a title into the surface's names; answers its removal. */
export type ModalTitleRegistry = (title: string) => () => void;

/** Given by the frame of a dialog, sheet or drawer to the views inside. */
export const ModalTitleContext = createContext<ModalTitleRegistry | undefined>(undefined);

/**
 * Names the modal surface this view is drawn in by `title`, its visible title line. The shared title
 * parts (a dialog's title, a sheet's title bar, the filter drawer's heading) call it; a surface that
 * draws a title of its own calls it once. Outside a surface it does nothing.
 */
export function useModalTitle(title: string | undefined): void {
  const register = useContext(ModalTitleContext);
  useLayoutEffect(() => (register && title ? register(title) : undefined), [register, title]);
}
