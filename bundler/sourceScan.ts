import { readdirSync, readFileSync, statSync } from 'fs';
import path from 'path';

export const ROOT = path.resolve(__dirname, '..');

/** The text of every app source file (tests left out), keyed by path. */
export function appSources(): Map<string, string> {
  const found = new Map<string, string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir)) {
      const full = path.join(dir, entry);
      if (statSync(full).isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry)) found.set(full, readFileSync(full, 'utf8'));
    }
  };
  walk(path.join(ROOT, 'src'));
  return found;
}

/** The names the app imports from a package (`import A, { b, c as d } from 'pkg'` gives b and c). */
export function namesImportedFrom(pkg: string): Set<string> {
  const names = new Set<string>();
  const pattern = new RegExp(`import\\s+(?:type\\s+)?(?:\\w+\\s*,?\\s*)?\\{([^}]*)\\}\\s*from\\s*'${pkg}'`, 'g');
  for (const text of appSources().values()) {
    for (const match of text.matchAll(pattern)) {
      for (const part of match[1].split(',')) {
        const name = part.trim().replace(/^type\s+/, '').split(/\s+as\s+/)[0];
        if (name) names.add(name);
      }
    }
  }
  return names;
}
