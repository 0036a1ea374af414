/** Puts the handlers on the target by event name; the returned function takes them all off. */
export function listenAll(target: EventTarget, handlers: [string, () => void][]): () => void {
  for (const [name, handler] of handlers) target.addEventListener(name, handler);
  return () => {
    for (const [name, handler] of handlers) target.removeEventListener(name, handler);
  };
}

/** The listeners of one kind of news; one added while it is told hears the next news only. */
export class Listeners<T> {
  private readonly set = new Set<(news: T) => void>();

  add(listener: (news: T) => void): () => void {
    this.set.add(listener);
    return () => this.set.delete(listener);
  }

  emit(news: T): void {
    for (const listener of [...this.set]) listener(news);
  }

  clear(): void {
    this.set.clear();
  }
}
