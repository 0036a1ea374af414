import { setToastSink } from './toast';

/** For tests: every toast text shown from now on, until `stop`. */
export function recordToasts(): { texts: string[]; stop: () => void } {
  const texts: string[] = [];
  return { texts, stop: setToastSink((text) => void texts.push(text)) };
}
