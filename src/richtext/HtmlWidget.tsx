import { HtmlBlock } from './HtmlBlock';

export interface HtmlWidgetProps {
  /** The HTML of one content block (or of a person's introduction). */
  data: string;
  /** The article font multiple: 1.0, 1.2 or 1.4. */
  fontMultiple: number;
  /** The passage searched for in each paragraph's text. */
  search?: string;
  /** The word inside `search` drawn in red. */
  keyword?: string;
}

/** An article block or a person's introduction, drawn with the article's tag rules. */
export function HtmlWidget(props: HtmlWidgetProps) {
  return <HtmlBlock {...props} variant="article" />;
}
