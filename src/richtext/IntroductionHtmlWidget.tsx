import { HtmlBlock } from './HtmlBlock';

/**
 * A book's introduction: the article's tag rules at font multiple 1, with 25.w side margins
 * where the server sets none, and no keyword.
 */
export function IntroductionHtmlWidget({ data }: { data: string }) {
  return <HtmlBlock data={data} fontMultiple={1} variant="introduction" />;
}
