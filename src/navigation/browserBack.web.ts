import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { hasOpenLayer, onLayersChange, requestCloseTopLayer } from '../components/kit/openLayers';
import type { BrowserBackSync } from './browserBack';

const MARK = 'bbStacked';

function isMarked(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === true;
}

/**
 * The browser's Back as Android's back: while a dialog or sheet is open, or a screen is stacked
 * (anything the navigators can go back from), one extra history entry stands on top of the app's
 * page. Back pops it and reaches the topmost layer's own close action first, which may refuse; with
 * no layer open the app goes back one screen. With neither, Back leaves the app as it would.
 */
export function useBrowserBack(ref: NavigationContainerRefWithCurrent<ParamListBase>): BrowserBackSync {
  // Set while the entry we pushed is the current one; a pop we cause ourselves is not the user's Back.
  const armed = useRef(false);
  const ownPop = useRef(false);

  const sync = useCallback(() => {
    // A layer over a root screen needs the entry too, or Back would leave the app under it.
    const wanted = hasOpenLayer() || (ref.isReady() && ref.canGoBack());
    if (wanted && !armed.current) {
      window.history.pushState({ ...(window.history.state as object | null), [MARK]: true }, '');
      armed.current = true;
    } else if (!wanted && armed.current && isMarked(window.history.state)) {
      // Back inside the app emptied the stack, or the last layer closed: take our entry away again.
      ownPop.current = true;
      armed.current = false;
      window.history.back();
    }
  }, [ref]);

  useEffect(() => onLayersChange(sync), [sync]);

  useEffect(() => {
    const onPop = () => {
      armed.current = isMarked(window.history.state);
      if (ownPop.current) {
        ownPop.current = false;
        return;
      }
      if (requestCloseTopLayer()) {
        // The layer closes (it leaves the registry once redrawn, which takes the entry away if
        // nothing else needs it) or refuses; either way the entry stands again meanwhile.
        sync();
        return;
      }
      // The navigators' new state re-arms the entry (onStateChange) while screens remain stacked.
      if (ref.isReady() && ref.canGoBack()) ref.goBack();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [ref, sync]);

  return sync;
}
