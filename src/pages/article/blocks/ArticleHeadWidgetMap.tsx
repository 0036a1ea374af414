/*
 * Chooses the component for one content block from its type string and passes each only the values
 * it uses: font factor and search words to the text blocks, index to the media blocks. Missing
 * data fields are given defaults here, before the components see them.
 */
import type { ReactNode } from 'react';
import { HtmlWidget } from '@/richtext';
import type { ContentJson } from '../models/ArticleDetailModel';
import { ArticleGold } from './ArticleGold';
import { ArticleLongImage } from './ArticleLongImage';
import { BookWidget } from './BookWidget';
import { mediaBlocks } from './media';

/** The block kinds drawn across the full width with no gap below. */
export const FULL_WIDTH_TYPES: ReadonlySet<string> = new Set(['custom-html', 'custom-image']);

/** The view of one content block by its type; an unknown type draws nothing. */
export const ArticleHeadWidgetMap = {
  map(
    type: string,
    contentJson: ContentJson,
    fontMultiple: number,
    index: number,
    playingIndex: number,
    search?: string,
    keyword?: string,
  ): ReactNode {
    const { data } = contentJson;
    switch (type) {
      // Only undefined is skipped; an empty string still goes to HtmlWidget.
      case 'custom-html':
        // An HTML block without content has nothing to draw.
        return contentJson.content === undefined ? null : (
          <HtmlWidget
            data={contentJson.content}
            fontMultiple={fontMultiple}
            search={search}
            keyword={keyword}
          />
        );
      case 'custom-audio':
        return <mediaBlocks.Audio contentJson={contentJson} index={index} playingIndex={playingIndex} />;
      case 'custom-video':
        // A missing landscape counts as true, while an explicit false is kept because of the ??
        // operator.
        return (
          <mediaBlocks.Video
            url={data.url ?? ''}
            pic={data.pic ?? ''}
            landscape={data.landscape ?? true}
            index={index}
          />
        );
      case 'custom-book-list':
      // Both kinds share one component, which tells them apart by contentJson.type.
      case 'custom-goods':
        return <BookWidget contentJson={contentJson} keyword={keyword} search={search} />;
      case 'custom-image':
        // The margin flag is compared as text: "true" gives 8 units, anything else, a missing flag
        // included, gives 0. An empty image address makes the picture's tap do nothing.
        return (
          <ArticleLongImage
            imageUrl={data.imgeUrl ?? ''}
            bottomMargin={data.dataCustomMargin === 'true' ? 8 : 0}
          />
        );
      case 'custom-goldensentence':
        return (
          <ArticleGold
            contentJson={contentJson}
            fontMultiple={fontMultiple}
            keyword={keyword}
            search={search}
          />
        );
      default:
        return null;
    }
  },
};
