import { createContext, useContext, useLayoutEffect } from 'react';

/** What names a surface: its title line, or where it has none, its message. */
export type ModalNameRank = 'title' | 'message';

/** Puts a title (or a message) into the surface's names; answers its removal. */
export type ModalTitleRegistry = (text: string, rank?: ModalNameRank) => () => void;

/** Given by the frame of a dialog, sheet or drawer to the views inside. */
export const ModalTitleContext = createContext<ModalTitleRegistry | undefined>(undefined);

/**
 * Names the modal surface this view is drawn in by `title`, its visible title line. The shared title
 * parts (a dialog's title, a sheet's title bar, the filter drawer's heading) call it; a surface that
 * draws a title of its own calls it once. Outside a surface it does nothing.
 */
export function useModalTitle(title: string | undefined): void {
  const register = useContext(ModalTitleContext);
  useLayoutEffect(() => (register && title ? register(title, 'title') : undefined), [register, title]);
}

/**
 * Offers `message`, the surface's visible message, as its name where no title names it (a question
 * that is the whole dialog: "Mark all messages as read?"). The shared message parts call it.
 */
export function useModalMessage(message: string | undefined): void {
  const register = useContext(ModalTitleContext);
  useLayoutEffect(
    () => (register && message ? register(message, 'message') : undefined),
    [register, message],
  );
}
