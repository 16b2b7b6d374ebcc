export interface HeaderInputs {
  showLogo: boolean;
  title?: string;
  subtitle?: string;
  hasBack: boolean;
}

export interface HeaderParts {
  /** Whether a header row is drawn at all. */
  visible: boolean;
  /** The logo stands alone (no title, no back button): the row is centred, even with a right-hand element. */
  centred: boolean;
  showBack: boolean;
  showLogo: boolean;
  title: string | null;
  /** Drawn only under a title. */
  subtitle: string | null;
}

/** Which header parts a screen gets; empty texts count as absent. */
export function headerParts({ showLogo, title, subtitle, hasBack }: HeaderInputs): HeaderParts {
  const shownTitle = typeof title === 'string' && title !== '' ? title : null;
  const shownSubtitle =
    shownTitle !== null && typeof subtitle === 'string' && subtitle !== '' ? subtitle : null;
  return {
    visible: showLogo || shownTitle !== null || hasBack,
    centred: showLogo && shownTitle === null && !hasBack,
    showBack: hasBack,
    showLogo,
    title: shownTitle,
    subtitle: shownSubtitle,
  };
}

/**
 * Offsets past which the scroll-to-top button shows (at exactly the offset it stays hidden): the
 * screen frame's, and a long list's, which brings its button in sooner.
 */
export const SCROLL_TOP_THRESHOLD = { frame: 300, list: 200 } as const;

export function showsScrollTop(offsetY: number, threshold: number = SCROLL_TOP_THRESHOLD.frame): boolean {
  return offsetY > threshold;
}
