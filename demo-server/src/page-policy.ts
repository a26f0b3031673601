// The app's page states its Content-Security-Policy in a meta tag, which the build fills in for
// the school's server. The demo server sends the same policy as a header, read from the page it
// serves, so that the two never drift apart.

import { readFileSync, type Stats } from 'node:fs';

const ENTITIES: Record<string, string> = {
  '&quot;': '"',
  '&#39;': "'",
  '&lt;': '<',
  '&gt;': '>',
  '&amp;': '&',
};

/** The content of the page's Content-Security-Policy meta tag, if it has one. */
export function metaPolicy(html: string): string | undefined {
  for (const [tag] of html.matchAll(/<meta\b[^>]*>/gi)) {
    if (!/\bhttp-equiv\s*=\s*(["']?)content-security-policy\1(?=[\s/>])/i.test(tag)) continue;
    const content = /\bcontent\s*=\s*(?:"([^"]*)"|'([^']*)')/i.exec(tag);
    const value = content?.[1] ?? content?.[2];
    return value?.replace(/&(quot|#39|lt|gt|amp);/g, (entity) => ENTITIES[entity] ?? entity).trim();
  }
  return undefined;
}

/** The meta policy of a served file, read again whenever the file changes (a new build). */
export class PagePolicies {
  private readonly known = new Map<string, { mtimeMs: number; size: number; policy: string | undefined }>();

  of(filePath: string, { mtimeMs, size }: Pick<Stats, 'mtimeMs' | 'size'>): string | undefined {
    const cached = this.known.get(filePath);
    if (cached && cached.mtimeMs === mtimeMs && cached.size === size) return cached.policy;
    const policy = metaPolicy(readFileSync(filePath, 'utf8'));
    this.known.set(filePath, { mtimeMs, size, policy });
    return policy;
  }
}
