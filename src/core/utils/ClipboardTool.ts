import { toastFromCore } from './toastPort';

/** The old copy path for WebViews without the async clipboard or its permission. */
function copyWithSelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

export const ClipboardTool = {
  /** Puts the text on the clipboard; resolves to whether it got there. */
  async copy(text: string): Promise<boolean> {
    try {
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text);
        return true;
      }
    } catch {
      // Refused (no permission, no focus): try the selection path.
    }
    return copyWithSelection(text);
  },

  /** Copies a delivery number; the toast says so only once the copy succeeded. */
  // A kept name: sets the clipboard's data and shows the toast message.
  async setDataToastMsg(text: string): Promise<boolean> {
    if (text === '') return false;
    const copied = await ClipboardTool.copy(text);
    if (copied) toastFromCore('单号复制成功');
    return copied;
  },
};
