// Which parts of a distributor's advertisement the dashboards draw, and where its image is fetched.
import type { AdBanner } from '../api/tradeTypes';
import { MEDIA_BASE_URL } from './constants';

export interface AdBlock {
  /** The ticker text, or null for no strip. */
  ticker: string | null;
  /** The image address, or null for no image. */
  imageUrl: string | null;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/**
 * The server's media path appended to the media origin. A path that would lead anywhere else
 * ("@host", "//host", a full address, a scheme) gives no image rather than a request to another site.
 */
export function adImageUrl(path: unknown, base: string = MEDIA_BASE_URL): string | null {
  const text = textOrNull(path);
  if (text === null) return null;
  const joined = base + text;
  let baseUrl: URL;
  let url: URL;
  try {
    baseUrl = new URL(base);
    url = new URL(joined);
  } catch {
    return null;
  }
  if (url.origin !== baseUrl.origin || url.username !== '' || url.password !== '') return null;
  if (!text.startsWith('/')) return null;
  return joined;
}

/** The advertisement block, or null when the ad has neither a ticker nor an image. */
export function adBlock(ad: AdBanner | null | undefined, base: string = MEDIA_BASE_URL): AdBlock | null {
  if (!ad || typeof ad !== 'object') return null;
  const ticker = textOrNull(ad.news_ticker);
  const imageUrl = adImageUrl(ad.ad_image_path, base);
  if (ticker === null && imageUrl === null) return null;
  return { ticker, imageUrl };
}
