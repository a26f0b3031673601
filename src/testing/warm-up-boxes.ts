/**
 * Watches what the warm-ups add to the body: the elements each added box held, and whether the
 * box was hidden every way it must be (from sight, from assistive technology, off screen).
 */
export function watchBody(): { drawn: { tags: string[]; hidden: boolean }[]; stop: () => void } {
  const drawn: { tags: string[]; hidden: boolean }[] = [];
  const observer = new MutationObserver((changes) => {
    for (const change of changes)
      for (const node of Array.from(change.addedNodes))
        if (node instanceof HTMLElement)
          drawn.push({
            tags: Array.from(node.querySelectorAll('*'), (element) => element.tagName.toLowerCase()),
            hidden:
              node.getAttribute('aria-hidden') === 'true' &&
              node.hasAttribute('inert') &&
              node.style.visibility === 'hidden' &&
              node.style.position === 'fixed' &&
              node.style.left === '-10000px',
          });
  });
  observer.observe(document.body, { childList: true });
  return { drawn, stop: () => observer.disconnect() };
}
