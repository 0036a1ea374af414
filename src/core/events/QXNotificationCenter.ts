/** One callback per name; the last one registered wins. Delivery is synchronous. */
// "QX" is a kept prefix from the app's first code base; the class is the notification centre.
export class QXNotificationCenter {
  private static instance: QXNotificationCenter | undefined;
  private readonly observers = new Map<string, (text: string) => void>();

  static _getInstance(): QXNotificationCenter {
    QXNotificationCenter.instance ??= new QXNotificationCenter();
    return QXNotificationCenter.instance;
  }

  addObserver(name: string, callback: (text: string) => void): void {
    this.observers.set(name, callback);
  }

  postNotification(name: string, text: string): void {
    this.observers.get(name)?.(text);
  }

  removeNotification(name: string): void {
    this.observers.delete(name);
  }
}
