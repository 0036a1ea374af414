import type { DevHost } from './DevHost';

/**
 * Serves a container running in an iframe (the front one when no id is given): only texts from
 * that frame's window and from the expected origin reach the host, and the host's texts are
 * addressed to that origin only.
 */
export function attachFrame(
  host: DevHost,
  frame: HTMLIFrameElement,
  origin: string = window.location.origin,
  win: Window = window,
  containerId: string = host.openMessage.containerId,
): () => void {
  const onMessage = (event: MessageEvent) => {
    if (event.source !== frame.contentWindow || event.origin !== origin) return;
    host.receive(event.data, containerId);
  };
  win.addEventListener('message', onMessage);
  host.connect((text) => frame.contentWindow?.postMessage(text, origin), containerId);
  return () => {
    win.removeEventListener('message', onMessage);
    host.connect(null, containerId);
  };
}
