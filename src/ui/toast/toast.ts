import { setCoreToast } from '@/core/utils/toastPort';

/**
 * Pages show short texts through `showToast`; the root view's toast layer registers itself as
 * the sink. Without a layer (unit tests of a lone component) the text goes nowhere.
 */
type ToastSink = (text: string) => void;

let sink: ToastSink | null = null;

export function showToast(text: string): void {
  sink?.(text);
}

// The core's own texts (a failed list page, a copied number) come as toasts too.
setCoreToast(showToast);

/** Installs the layer that draws toasts; returns the uninstaller. */
export function setToastSink(next: ToastSink): () => void {
  sink = next;
  return () => {
    if (sink === next) sink = null;
  };
}
