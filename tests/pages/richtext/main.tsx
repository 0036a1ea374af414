/*
 * Renders three areas into the root element: an article, an introduction and one widget for each
 * hostile case. The test host is installed before anything renders, and window.richtext lets a
 * test read the host's pushes and fire a font change on the event bus.
 */
import { createRoot } from 'react-dom/client';
import '@/core/screen/designUnits.css';
import { eventBus, FontMultipleChange } from '@/core/events';
import { HtmlWidget, IntroductionHtmlWidget } from '@/richtext';
import { HOSTILE_CASES } from '@/richtext/hostileCases.test-support';
import { installHostForTaps } from '@/richtext/hostPushes.test-support';

// Blocks of an article as the page would place them, plus every hostile case, for the checks
// a real engine decides: layout, selection, taps and what would run.
const { pushes } = installHostForTaps();

/**
 * Thirty paragraphs stand between the "#notes" link and its heading, to put distance between the
 * two.
 */
const filler = Array.from({ length: 30 }, (_, i) => `<p>填充段落 ${i + 1}，让页面足够长。</p>`).join('');

const ARTICLE = `
<h1 id="top">标题 Title</h1>
<p>第一段 The first paragraph, long enough to hold a selection.</p>
<p><a href="tovara://book/detail?kid=1">书的链接</a> and <a href="#notes">to the notes</a></p>
<p><img data-testid="half" src="/tests/pages/richtext/picture.svg" data-width-percent="50" class="align_right" style="margin-bottom:10px"></p>
<p><a href="tovara://pic"><img src="/tests/pages/richtext/picture.svg"></a></p>
<blockquote><p>引文一</p><p>引文二</p></blockquote>
${filler}
<h2 id="notes">Notes</h2>
<p>注释 the end.</p>`;

declare global {
  interface Window {
    richtext: {
      readonly pushes: ReturnType<typeof pushes>;
      fontStep(multiple: number): void;
    };
  }
}
window.richtext = {
  // A getter, so each read asks the host again instead of returning a list taken at load.
  get pushes() {
    return pushes();
  },
  // Goes by the event bus alone: the fontMultiple props below stay at 1 and this tree is not
  // rendered again.
  fontStep: (multiple) => eventBus.fire(new FontMultipleChange(multiple)),
};

createRoot(document.getElementById('root') as HTMLElement).render(
  <>
    <div data-testid="article">
      <HtmlWidget data={ARTICLE} fontMultiple={1} search="第一段" keyword="一" />
    </div>
    <div data-testid="introduction">
      <IntroductionHtmlWidget data="<p>简介 introduction</p>" />
    </div>
    <div data-testid="hostile">
      {HOSTILE_CASES.map(([name, html]) => (
        <HtmlWidget key={name} data={html} fontMultiple={1} />
      ))}
    </div>
  </>,
);
