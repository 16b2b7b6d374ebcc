import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import type { BrowserBackSync } from './browserBack';

const MARK = 'bbStacked';

function isMarked(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === true;
}

/**
 * The browser's Back as Android's back: while a screen is stacked (anything the navigators can go back
 * from), one extra history entry stands on top of the app's page; Back pops it, and the app goes back
 * one screen instead of leaving the page. With nothing stacked, Back leaves the app as it would.
 */
export function useBrowserBack(ref: NavigationContainerRefWithCurrent<ParamListBase>): BrowserBackSync {
  // Set while the entry we pushed is the current one; a pop we cause ourselves is not the user's Back.
  const armed = useRef(false);
  const ownPop = useRef(false);

  const sync = useCallback(() => {
    const stacked = ref.isReady() && ref.canGoBack();
    if (stacked && !armed.current) {
      window.history.pushState({ ...(window.history.state as object | null), [MARK]: true }, '');
      armed.current = true;
    } else if (!stacked && armed.current && isMarked(window.history.state)) {
      // Back inside the app emptied the stack: take our entry away again.
      ownPop.current = true;
      armed.current = false;
      window.history.back();
    }
  }, [ref]);

  useEffect(() => {
    const onPop = () => {
      armed.current = isMarked(window.history.state);
      if (ownPop.current) {
        ownPop.current = false;
        return;
      }
      // The navigators' new state re-arms the entry (onStateChange) while screens remain stacked.
      if (ref.isReady() && ref.canGoBack()) ref.goBack();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [ref]);

  return sync;
}
