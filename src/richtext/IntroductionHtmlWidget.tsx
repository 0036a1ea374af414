import type { Ref } from 'react';
import { HtmlBlock } from './HtmlBlock';
import type { GetYHandle } from './useMeasuredTop';

/**
 * A book's introduction: the article's tag rules at font multiple 1, with 25.w side margins
 * where the server sets none, and no keyword.
 */
export function IntroductionHtmlWidget({ data, ref }: { data: string; ref?: Ref<GetYHandle> }) {
  return <HtmlBlock data={data} fontMultiple={1} variant="introduction" ref={ref} />;
}
