/*
 * Checks which chunk name openPathChunks gives a module, with a small hand-made import graph in
 * place of the bundler's. graphOf turns edge strings into the importer lookups that the walk
 * reads, GRAPH holds the modules, and the table pairs their ids with the expected names. With two
 * open-path pages and a threshold of 4, the result depends on which pages reach a module and how
 * many, so a new edge in GRAPH can move a module to another group.
 */
import { describe, expect, it } from 'vitest';
import {
  COMMON_CHUNK,
  COMMON_REST_CHUNK,
  LINKED_CHUNK,
  openPathChunks,
  SHARED_CHUNK,
  type ModuleGraph,
} from './openPathChunks';

/**
 * A module graph from "importer -> imported" pairs ("=>" for an import()); "main" is the entry.
 * Pages live under src/pages/<family>/.
 */
function graphOf(edges: readonly string[]): ModuleGraph {
  const importers = new Map<string, string[]>();
  const dynamicImporters = new Map<string, string[]>();
  const add = (map: Map<string, string[]>, key: string, value?: string) =>
    map.set(key, [...(map.get(key) ?? []), ...(value ? [value] : [])]);
  for (const edge of edges) {
    const [from, arrow, to] = edge.split(' ') as [string, string, string];
    add(arrow === '=>' ? dynamicImporters : importers, to, from);
    // Registers the importing module with no importers of its own, so getModuleInfo also knows one
    // that nothing imports, such as main. A module reached by "=>" alone needs an outgoing edge
    // too, or it counts as unknown and the walk skips it.
    add(importers, from);
  }
  return {
    getModuleInfo: (id) =>
      importers.has(id)
        ? {
            isEntry: id === 'main',
            importers: importers.get(id) ?? [],
            dynamicImporters: dynamicImporters.get(id) ?? [],
          }
        : null,
  };
}

const BOOK = '/src/pages/book/BookPage.tsx';
/**
 * Lies in the book folder but does not match the BookPage pattern: it shares the family without
 * being an open-path page.
 */
const BOOK_SECOND = '/src/pages/book/second/SecondPage.tsx';
const ARTICLE = '/src/pages/article/ArticlePage.tsx';
const HELP = '/src/pages/account/HelpPage.tsx';
const LIST = '/src/pages/browse/ListPage.tsx';
const GIFT = '/src/pages/commerce/GiftPage.tsx';
const SHEET = '/src/share/sheet.tsx';

/**
 * Four pages load frame (book, article, help, list), exactly the threshold; three load selection,
 * which stays below it. The edge from frame to router gives router page roots besides the entry,
 * and the entry must still win.
 */
const GRAPH = graphOf([
  'main -> router',
  ...[BOOK, BOOK_SECOND, ARTICLE, HELP, LIST, GIFT].map((page) => `router => ${page}`),
  `${BOOK} -> bookInfo`,
  `${BOOK_SECOND} -> bookInfo`,
  `${BOOK} -> tabs`,
  `${ARTICLE} -> tabs`,
  `${ARTICLE} -> articleBody`,
  `${HELP} -> helpRows`,
  `${HELP} -> rows`,
  `${BOOK} -> rows`,
  ...[BOOK, ARTICLE, HELP].map((page) => `${page} -> selection`),
  `${BOOK} -> frame`,
  `${ARTICLE} -> frame`,
  `${HELP} -> frame`,
  `${LIST} -> frame`,
  'frame -> router',
  ...[BOOK, BOOK_SECOND, HELP, LIST].map((page) => `${page} -> pagedList`),
  ...[BOOK_SECOND, HELP, LIST, GIFT].map((page) => `${page} -> form`),
  `${BOOK} => ${SHEET}`,
  `${SHEET} -> sheetParts`,
  `${BOOK} -> sheetParts`,
  // A cycle below the book page: each module of it is still the book's.
  `${BOOK} -> ring1`,
  'ring1 -> ring2',
  'ring2 -> ring1',
]);

describe('the chunks of the pages', () => {
  const chunkOf = openPathChunks({ book: /BookPage\.tsx$/, article: /ArticlePage\.tsx$/ }, 4);

  it.each([
    ['the page itself', BOOK, 'book-open'],
    ['a module only its own family loads', 'bookInfo', 'book-open'],
    ['a module only the open-path pages load', 'tabs', SHARED_CHUNK],
    ['a module that as many pages as the threshold load, each open-path one', 'frame', COMMON_CHUNK],
    ['a module that many pages load, one open-path page among them', 'pagedList', 'common-book'],
    ['a module that many pages load, no open-path page among them', 'form', COMMON_REST_CHUNK],
    ['a module of the first script', 'router', null],
    ['a module a page of another family loads too', 'rows', 'book-linked'],
    ['a module what loads on demand loads too', 'sheetParts', 'book-linked'],
    ['a module both open-path pages and a page of another family load', 'selection', LINKED_CHUNK],
    ['a module none of the open-path pages loads', 'helpRows', null],
    ['a module in an import cycle', 'ring2', 'book-open'],
    ['a module the graph does not know', 'elsewhere', null],
  ])('%s: %s goes to %s', (_what, id, chunk) => {
    expect(chunkOf(id, GRAPH)).toBe(chunk);
  });
});
