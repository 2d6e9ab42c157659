/** The nearest ancestor that scrolls vertically, or the page's own scroller. */
export function scrollParentOf(el: HTMLElement): Element {
  for (let node = el.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return document.scrollingElement ?? document.documentElement;
}

/** Whether `el` is the page's own scroller (its scroll events come to the window). */
export function isPageScroller(el: Element): boolean {
  return el === document.scrollingElement || el === document.documentElement;
}
