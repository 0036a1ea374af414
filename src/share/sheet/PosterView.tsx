/*
 * Renders a chosen poster by picking the component from the choice's template name and spreading
 * the choice's fields into it as props.
 */
import { AuthorOpinionWidget } from '../poster/AuthorOpinionWidget';
import { GoldenWordsLineationWidget } from '../poster/GoldenWordsLineationWidget';
import {
  ArticleNoPicWidget,
  ArticlePicWidget,
  ArticleSharePicWidget,
  BooklistWidget,
} from '../poster/article/articlePosters';
import type { PosterChoice } from './posterChoice';

const ARTICLE_TEMPLATES = { ArticleSharePicWidget, BooklistWidget, ArticlePicWidget, ArticleNoPicWidget };

/** Draws the poster the sheet chose with its template. */
export function PosterView({ choice }: { choice: PosterChoice }) {
  switch (choice.template) {
    case 'AuthorOpinionWidget':
      return <AuthorOpinionWidget {...choice.fields} />;
    case 'GoldenWordsLineationWidget':
      return <GoldenWordsLineationWidget {...choice.fields} />;
    default: {
      // The names left after the two cases above index ARTICLE_TEMPLATES, so a further article
      // template needs an entry there under exactly its own name.
      const Template = ARTICLE_TEMPLATES[choice.template];
      return <Template {...choice.fields} />;
    }
  }
}
