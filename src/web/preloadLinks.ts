// Vite's loader puts a `<link rel="modulepreload">` in the page head for the shared code of each
// level module the first time that level opens, so the pieces download side by side, and leaves
// the link there: one node more for every new level. A module stays loaded once its link has done
// its work (loaded or failed), so the link then goes.

/** Watches `head` for preload links and removes each once it has loaded or failed; returns the stop. */
export function dropSpentPreloadLinks(head: HTMLElement = document.head): () => void {
  const watch = (node: Node): void => {
    if (!(node instanceof HTMLLinkElement) || !/(^|\s)(modulepreload|preload)(\s|$)/.test(node.rel)) return;
    const done = (): void => node.remove();
    node.addEventListener('load', done, { once: true });
    node.addEventListener('error', done, { once: true });
  };
  const observer = new MutationObserver((changes) => {
    for (const c of changes) c.addedNodes.forEach(watch);
  });
  observer.observe(head, { childList: true });
  return () => observer.disconnect();
}
