/** The app's locales, Chinese first: for `Intl` formatters and the document's language. */
export const APP_LOCALES = ['zh-CN', 'en-US'] as const;

export function applyLocales(doc: Document = document): void {
  doc.documentElement.lang = APP_LOCALES[0];
}
