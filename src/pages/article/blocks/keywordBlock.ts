import type { ArticleDetailModel, ContentJson } from '../models/ArticleDetailModel';

/** The one view that highlights the route keyword and that the keyword jump scrolls to. */
export type KeywordTarget = { kind: 'summary' } | { kind: 'block'; index: number } | null;

const has = (text: string | undefined, keyword: string) =>
  text !== undefined && text !== '' && text.includes(keyword);

/**
 * Whether a block holds the keyword in a view that measures its top. Audio, video, image and
 * unknown blocks cannot be scrolled to, so a match there is passed over and the search goes on;
 * an HTML block without content draws nothing and is passed over too.
 */
function holdsKeyword(block: ContentJson, keyword: string): boolean {
  const { data } = block;
  switch (block.type) {
    case 'custom-html':
      return block.content !== undefined && block.content.includes(keyword);
    case 'custom-goldensentence':
      return has(data.content, keyword) || has(data.author, keyword) || has(data.source, keyword);
    case 'custom-book-list':
      return has(data.author, keyword) || has(data.source, keyword) || has(data.recommend, keyword);
    case 'custom-goods':
      return has(data.author, keyword) || has(data.source, keyword);
    default:
      return false;
  }
}

/** The first match in section order: the summary, then the blocks that are drawn. */
export function chooseKeywordBlock(article: ArticleDetailModel, keyword: string | undefined): KeywordTarget {
  if (!keyword) return null;
  if (article.summary !== undefined && article.summary !== '' && article.summary.includes(keyword)) {
    return { kind: 'summary' };
  }
  const blocks = article.contentJson ?? [];
  for (let index = 0; index < blocks.length; index++) {
    const block = blocks[index];
    if (block?.type && holdsKeyword(block, keyword)) return { kind: 'block', index };
  }
  return null;
}
