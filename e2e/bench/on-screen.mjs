// In-page test shared by the benchmarks: whether an element is on screen as a
// person sees it.

/**
 * Defines `window.__benchAfterFrame(callback)`, which calls back once the
 * next frame is painted (after every animation-frame callback of that frame
 * has run), and `window.__benchOnScreen(el)`: true when `el` is drawn with a size
 * inside the viewport, neither it nor an ancestor is transparent, hidden or
 * not displayed, and no finite animation of the nav it stands in (a page
 * transition) is still running.
 */
function defineOnScreen() {
  window.__benchAfterFrame = (callback) =>
    requestAnimationFrame(() => {
      const channel = new window.MessageChannel();
      channel.port1.onmessage = () => callback();
      channel.port2.postMessage(null);
    });
  const parentOf = (node) => node.parentElement ?? node.getRootNode().host ?? null;
  window.__benchOnScreen = (el) => {
    if (!el || !el.isConnected) return false;
    const box = el.getBoundingClientRect();
    if (!(box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0)) return false;
    if (!(box.left < window.innerWidth && box.right > 0)) return false;
    for (let node = el; node; node = parentOf(node)) {
      const style = window.getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
    }
    let nav = null;
    for (let node = el; node && !nav; node = parentOf(node)) {
      if (node.localName === 'ion-nav' || node.localName === 'ion-router-outlet') nav = node;
    }
    const scope = nav ?? document.documentElement;
    return !scope
      .getAnimations({ subtree: true })
      .some((a) => a.playState === 'running' && a.effect && a.effect.getComputedTiming().endTime !== Infinity);
  };
}

/** The init script that defines `window.__benchOnScreen`. */
export const onScreenScript = `(${defineOnScreen.toString()})();`;

/**
 * In the page (with `onScreenScript` installed): taps `tap` and resolves with
 * the milliseconds until the first frame painted with the last element
 * matching `target` on screen.
 */
export function tapAndTime([tap, target]) {
  return new Promise((resolve) => {
    const start = performance.now();
    document.querySelector(tap).click();
    const tick = () => {
      if (window.__benchOnScreen([...document.querySelectorAll(target)].at(-1))) {
        resolve(performance.now() - start);
        return;
      }
      window.__benchAfterFrame(tick);
    };
    window.__benchAfterFrame(tick);
  });
}
