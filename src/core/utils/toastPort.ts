/**
 * Short texts for the reader from code of the core (a list page that failed to load, a copied
 * delivery number). The core draws nothing: the toast component above it plugs itself in here,
 * so that the core never imports the UI.
 */
type Show = (text: string) => void;

let show: Show = () => undefined;

export function toastFromCore(text: string): void {
  show(text);
}

/** The toast component's way in; it is called once, when the toast module loads. */
export function setCoreToast(next: Show): void {
  show = next;
}
