// Ionic's control events as a screen's handler receives them.
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/core/components';

/** An infinite-scroll or refresher event fired by `control`, a double of the element with its `complete()`. */
export function completeEvent<E extends InfiniteScrollCustomEvent | RefresherCustomEvent>(control: {
  complete(): unknown;
}): E {
  return { target: control } as unknown as E;
}
