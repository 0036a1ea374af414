/**
 * The text a copy puts on the clipboard: trimmed, with every ordinary and no-break space removed
 * (Chinese reading text carries layout spaces that readers do not want) and each run of line
 * feeds folded into one. Tabs, ideographic spaces and carriage returns inside the text stay.
 */
export function cleanCopiedText(text: string): string {
  return text
    .trim()
    .replace(/[\u00a0 ]/g, '')
    .replace(/\n+/g, '\n');
}
