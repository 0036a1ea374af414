import type { BridgeMap } from '@/core/bridge/HostBridge';
import type { HostMessage, InvokeMessage, PageMessage, PushMessage } from '@/core/bridge/wire';

export type Direction = 'toHost' | 'toPage';

export interface HostRecord {
  seq: number;
  time: number;
  direction: Direction;
  message: PageMessage | HostMessage;
  /** The container the message came from or went to. */
  containerId: string;
  /** For a reply: the call or push it answers ("invoke userId", "push tovaraNative"). */
  answers?: string;
}

/** The development host's record of every message both ways, and the views it renders from. */
export class HostRecords {
  readonly records: HostRecord[] = [];
  private readonly watchers = new Set<() => void>();
  private seq = 0;
  /** Grows with every change, for views that render from the host. */
  version = 0;

  /** Called whenever the record, the pending pushes, the containers or the state changed. */
  watch(watcher: () => void): () => void {
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  }

  changed(): void {
    this.version++;
    for (const watcher of [...this.watchers]) watcher();
  }

  protected record(
    containerId: string,
    direction: Direction,
    message: PageMessage | HostMessage,
    answers?: string,
  ) {
    const record: HostRecord = { seq: ++this.seq, time: Date.now(), direction, message, containerId };
    if (answers !== undefined) record.answers = answers;
    this.records.push(record);
    this.changed();
  }

  /** Records of one message type, oldest first. */
  messages<T extends PageMessage['type']>(type: T): Extract<PageMessage, { type: T }>[] {
    return this.records
      .filter((r) => r.direction === 'toHost' && r.message.type === type)
      .map((r) => r.message as Extract<PageMessage, { type: T }>);
  }

  get calls(): InvokeMessage[] {
    return this.messages('invoke');
  }

  get pushes(): PushMessage[] {
    return this.messages('push');
  }

  /** The analytics reports ("sensorsReport" pushes) of one action, oldest first. */
  reports(action: string): BridgeMap[] {
    return this.pushes
      .filter((p) => p.name === 'sensorsReport' && p.args.action === action)
      .map((p) => p.args);
  }

  get events(): Extract<PageMessage, { type: 'event' }>[] {
    return this.messages('event');
  }

  get pops(): Extract<PageMessage, { type: 'pop' }>[] {
    return this.messages('pop');
  }

  clearRecords(): void {
    this.records.length = 0;
    this.changed();
  }
}
