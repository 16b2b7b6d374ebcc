// Reads the codes back out of a printable document's markup, so tests decode what was printed rather than
// what the builder was given.
import type { Code128Barcode } from '../../documents/code128';
import type { QrCodeImage, QrSquare } from '../../documents/qr';

/** The bars of the document's barcode SVG, with its view width as the total width. */
export function barcodeFromHtml(html: string): Code128Barcode {
  const svg = /<svg class="barcode"[^>]*viewBox="0 0 ([\d.]+) [\d.]+"[^>]*>(.*?)<\/svg>/.exec(html);
  if (!svg) throw new Error('no barcode in the document');
  const rects = [...svg[2].matchAll(/<rect x="([\d.]+)" y="0" width="([\d.]+)"/g)].map((m) => ({
    x: Number(m[1]),
    width: Number(m[2]),
  }));
  return { rects, totalWidth: Number(svg[1]) };
}

/** The dark modules of the document's QR code, from the path of its inline SVG. */
export function qrFromHtml(html: string): QrCodeImage {
  const svg =
    /<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="100%" height="100%" viewBox="0 0 (\d+) \d+"[^>]*>.*?<path d="([^"]*)"/.exec(
      html,
    );
  if (!svg) throw new Error('no QR code in the document');
  const size = Number(svg[1]);
  const squares: QrSquare[] = [];
  for (const run of svg[2].matchAll(/M(\d+) (\d+)h(\d+)v1h-\d+z/g)) {
    const [x, y, w] = [Number(run[1]), Number(run[2]), Number(run[3])];
    for (let i = 0; i < w; i++) squares.push({ x: x + i, y });
  }
  return { size, moduleCount: size - 4, squares, path: svg[2], svg: svg[0], dataUri: '' };
}

/** The document's text content, tags dropped and entities read, for checking what a reader sees. */
export function visibleText(html: string): string {
  const body = html.slice(html.indexOf('<body>'));
  return body
    .replace(/<svg[\s\S]*?<\/svg>/g, ' ')
    .replace(/<[^>]+>/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#039;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ')
    .trim();
}

/** Every tag name the markup opens, lower-cased. */
export function tagNames(html: string): Set<string> {
  return new Set([...html.matchAll(/<([a-zA-Z][a-zA-Z0-9]*)/g)].map((m) => m[1].toLowerCase()));
}
