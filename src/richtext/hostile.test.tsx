import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HtmlWidget } from './HtmlWidget';
import { parseInlineStyle } from './inlineCss';
import { installRecordingBridge } from './recordingBridge.test-support';

declare global {
  interface Window {
    pwned?: boolean;
  }
}

const RUN = 'window.pwned=true';

describe('hostile HTML renders inert', () => {
  afterEach(() => {
    delete window.pwned;
  });

  it.each([
    ['script', `<p>a<script>${RUN}</script>b</p>`, 'ab'],
    [
      'event handler attributes',
      `<p onclick="${RUN}" onmouseover="${RUN}">a<img src=x onerror="${RUN}"></p>`,
      '',
    ],
    ['handler on a plain element', `<div onclick="${RUN}">tap</div>`, 'tap'],
    ['javascript: link', `<p><a href="javascript:${RUN}">go</a></p>`, 'go'],
    [
      'iframe',
      `<p>a</p><iframe src="javascript:${RUN}" srcdoc="<script>${RUN}</script>">fallback</iframe>`,
      'a',
    ],
    [
      'form with controls',
      `<form action="https://evil"><p>name</p><input value="x"><button formaction="javascript:${RUN}">send</button></form>`,
      'name',
    ],
    ['object and embed', `<object data="javascript:${RUN}">x</object><embed src="javascript:${RUN}">`, ''],
    ['style element', '<style>body{display:none}</style><p>a</p>', 'a'],
    ['url() in inline style', '<p style="background:url(javascript:alert(1));color:red">a</p>', 'a'],
    ['escaped url() in inline style', '<span style="background-color:\\75 rl(x)">a</span>', 'a'],
    [
      'positioning in inline style',
      '<div style="position:fixed;top:0;left:0;z-index:9999;width:100%">cover</div>',
      'cover',
    ],
    [
      'svg with script and handler',
      `<svg onload="${RUN}"><script>${RUN}</script><a href="javascript:${RUN}"><text>t</text></a></svg><p>a</p>`,
      'a',
    ],
    [
      'svg animate to a script href',
      `<svg><a><animate attributeName="href" to="javascript:${RUN}"/><text>t</text></a></svg>`,
      '',
    ],
    ['math tricks', `<math><mtext><table><mglyph><style><img src=x onerror="${RUN}">`, ''],
    [
      'broken markup',
      `<p>open <b>bold <i>both</p><p>next</b> <img src=x onerror=${RUN}//`,
      'open bold bothnext ',
    ],
    [
      'comment and cdata breakouts',
      `<p>a<!-- --><img src=x onerror="${RUN}"> --></p><![CDATA[<img src=x onerror=${RUN}>]]>`,
      ']]>',
    ],
    ['noscript mutation', `<noscript><p title="</noscript><img src=x onerror=${RUN}>">`, ''],
    ['template', `<template><img src=x onerror="${RUN}"></template><p>a</p>`, 'a'],
    [
      'base and meta',
      '<base href="https://evil/"><meta http-equiv="refresh" content="0;url=https://evil"><p>a</p>',
      'a',
    ],
    ['id clobbering', '<p id="TovaraBridge" name="TovaraHost">a</p>', 'a'],
  ])('%s', (_name, html, text) => {
    const { pushes } = installRecordingBridge();
    const { container } = render(<HtmlWidget data={html} fontMultiple={1} />);
    const block = container.firstElementChild as HTMLElement;
    for (const element of block.querySelectorAll('*')) fireEvent.click(element);

    const shown = block.cloneNode(true) as HTMLElement;
    for (const gap of shown.querySelectorAll('[aria-hidden]')) gap.remove();
    expect(shown.textContent).toBe(text);
    expect(window.pwned).toBeUndefined();
    expect(
      block.querySelector('script, style, iframe, form, input, button, object, embed, svg, math, base, meta'),
    ).toBeNull();
    for (const element of block.querySelectorAll('*')) {
      for (const attribute of element.attributes) {
        expect(attribute.name).not.toMatch(/^on|^href$|^action$|^formaction$|^id$|^name$/);
        expect(attribute.value).not.toMatch(/javascript:|url\(|position|z-index/i);
      }
    }
    // Whatever a tap handed over went to the host as a link, never run here.
    expect(pushes.every((push) => push.name === 'tovaraNative' || push.name === 'imagePreview')).toBe(true);
  });
});

describe('inline styles', () => {
  it.each([
    ['plain declarations', 'color: #333; font-weight: bold', { color: '#333', 'font-weight': 'bold' }],
    ['colour functions', 'color: rgba(0, 0, 0, .5)', { color: 'rgba(0, 0, 0, .5)' }],
    [
      'url() and other functions',
      'color: red; background-color: url(x); margin-left: var(--x); padding: calc(1px)',
      { color: 'red' },
    ],
    ['escapes, quotes and comments', 'color: \\72 ed; font-weight: "x"; margin-left: 1px/**/', {}],
    [
      'properties off the list',
      'position: absolute; top: 0; behavior: url(x); -moz-binding: x; display: none; width: 999px',
      {},
    ],
    ['!important is dropped', 'text-align: right !important', { 'text-align': 'right' }],
    ['broken text', ';;: x; color; : ;', {}],
  ])('%s', (_name, style, expected) => {
    expect(parseInlineStyle(style)).toEqual(expected);
  });
});
