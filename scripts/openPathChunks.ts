/**
 * How the production build groups the code of the pages. Left to itself, the bundler makes one
 * chunk per set of pages that share a module: the book page then loads some thirty files, and
 * each file costs the page's main thread the start of a request and a compile of its own on a
 * slow phone, though all of them are preloaded together. Three kinds of group bring that down:
 * - the code most pages share (`commonAt` pages or more: frames, lists, tabs, sheets) is in a few
 *   chunks, split by which open-path pages run it: what all of them run (`common`), what only
 *   some do (`common-<page>`), and what none does (`common-rest`), so that an open-path page
 *   fetches no shared code it does not run;
 * - the code of a page a host opens most, that no page of another family loads, is that page's
 *   chunk (or the one chunk such pages share);
 * - the code an open-path page shares with a few pages of other families is one chunk per set of
 *   open-path pages that run it (`<page>-linked`, `open-linked`): those few pages fetch a little
 *   more than they run, the open-path page far fewer files.
 * The rest is left to the bundler. The open benchmark (`npm run bench`) weighs the split.
 */

/** What the bundler tells of a module while it plans the chunks (a part of its module info). */
export interface ModuleGraph {
  getModuleInfo(
    id: string,
  ): { isEntry: boolean; importers: readonly string[]; dynamicImporters: readonly string[] } | null;
}

/** A page's name in its chunk's name, and the test of its module's id. */
export type OpenPathPages = Readonly<Record<string, RegExp>>;

/** The chunk of the code most pages share, each open-path page among them. */
export const COMMON_CHUNK = 'common';
/** The chunk of the code most pages share, none of the open-path pages among them. */
export const COMMON_REST_CHUNK = 'common-rest';
/** The chunk the open-path pages share; each one's own is `<name>-open`. */
export const SHARED_CHUNK = 'open-shared';
/** The chunk of the code every open-path page shares with a few other pages. */
export const LINKED_CHUNK = 'open-linked';

// A page's family: the folder under src/pages. Other code loaded on demand has none.
const familyOf = (id: string): string | undefined => /[\\/]src[\\/]pages[\\/]([^\\/]+)[\\/]/.exec(id)?.[1];

/**
 * The group name of a module, or null (the bundler's own choice): always for a module of the
 * first script, which stays one file.
 */
export function openPathChunks(
  pages: OpenPathPages,
  commonAt: number,
): (id: string, graph: ModuleGraph) => string | null {
  const pageName = (id: string) => Object.keys(pages).find((name) => pages[name]?.test(id));
  const pageCount = Object.keys(pages).length;
  return (id, graph) => {
    const roots = loadedBy(id, graph);
    if (roots.size === 0 || roots.has('')) return null;
    const open = [...new Set([...roots].map(pageName).filter((name) => name !== undefined))].sort();
    if (open.length === 0) return roots.size >= commonAt ? COMMON_REST_CHUNK : null;
    const ofAll = open.length === pageCount;
    if (roots.size >= commonAt) return ofAll ? COMMON_CHUNK : `${COMMON_CHUNK}-${open.join('-')}`;
    const families = new Set([...roots].filter((root) => pageName(root)).map(familyOf));
    if ([...roots].every((root) => families.has(familyOf(root))))
      return open.length > 1 ? SHARED_CHUNK : `${open[0]}-open`;
    return ofAll ? LINKED_CHUNK : `${open.join('-')}-linked`;
  };
}

/**
 * What loads a module: the entry ("") and the modules loaded on demand (a page, a sheet, a
 * player) whose static imports reach it. A walk up its importers, whole for each module: one
 * that stopped at an import cycle would know only part of the answer.
 */
function loadedBy(id: string, graph: ModuleGraph): Set<string> {
  const roots = new Set<string>();
  const seen = new Set<string>([id]);
  const next = [id];
  while (next.length > 0) {
    const at = next.pop() as string;
    const info = graph.getModuleInfo(at);
    if (!info) continue;
    if (info.isEntry) roots.add('');
    if (info.dynamicImporters.length > 0) roots.add(at);
    const fresh = info.importers.filter((importer) => !seen.has(importer));
    fresh.forEach((importer) => seen.add(importer));
    next.push(...fresh);
  }
  return roots;
}
