/** The nearest element under `start` (itself included) that scrolls along that axis. */
export function scrollerOf(start: Element | undefined, vertical: boolean): Element | undefined {
  for (let element = start; element; element = element.parentElement ?? undefined) {
    const style = getComputedStyle(element);
    const overflow = vertical ? style.overflowY : style.overflowX;
    const room = vertical
      ? element.scrollHeight > element.clientHeight
      : element.scrollWidth > element.clientWidth;
    if (room && (overflow === 'auto' || overflow === 'scroll')) return element;
  }
  return undefined;
}
