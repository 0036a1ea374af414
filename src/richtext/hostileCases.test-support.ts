/**
 * Hostile server HTML with the text each case may show; the cases try to set `window.pwned`.
 * Shared by the unit test and the browser page, which checks what a real engine would run.
 */
declare global {
  interface Window {
    /**
     * Optional, so that a test can delete it again; undefined means that no case got its script to
     * run.
     */
    pwned?: boolean;
  }
}

/**
 * The statement is free of quotes and blanks, so it fits a double-quoted attribute as well as the
 * unquoted onerror in "broken markup".
 */
const RUN = 'window.pwned=true';

/**
 * The text is what remains once spacers are removed. It is empty for "event handler attributes"
 * because a paragraph with a picture draws only the picture, so its "a" is left out. A form is
 * unwrapped and keeps "name", while its input and button vanish with their contents. In "broken
 * markup" the last tag is never closed, so the parser discards it; with no picture left, that
 * paragraph draws its text, and "next " keeps its trailing blank.
 */
export const HOSTILE_CASES: [name: string, html: string, text: string][] = [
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
];
