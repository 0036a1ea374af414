import { setHostBridge, type BridgeMap } from '@/core/bridge/HostBridge';
import { FakeHost } from '@/core/http/fakeHost';

/** The test host of the HTTP client, also recording pushes (analytics, host links) for the book page. */
export class BookFakeHost extends FakeHost {
  readonly pushes: { name: string; args: BridgeMap }[] = [];

  constructor(answers: Record<string, unknown> = { userId: 'u-1', isVip: '1' }) {
    super(answers);
  }

  override async push(name = '', args: BridgeMap = {}): Promise<unknown> {
    this.pushes.push({ name, args });
    return null;
  }

  /** Host-event listeners not removed yet. */
  liveListeners = 0;

  override addEventListener(name: string, listener: (map: BridgeMap) => void): () => void {
    const remove = super.addEventListener(name, listener);
    this.liveListeners += 1;
    let removed = false;
    return () => {
      if (!removed) this.liveListeners -= 1;
      removed = true;
      remove();
    };
  }

  reports(action: string): BridgeMap[] {
    return this.pushes
      .filter((p) => p.name === 'sensorsReport' && p.args.action === action)
      .map((p) => p.args);
  }

  install(): this {
    setHostBridge(this);
    return this;
  }
}
