import { useState } from 'react';
import { HOST_EVENTS, type DevHost } from '@devhost/index';
import { parseMap } from './json';
import styles from './Harness.module.css';

/** Every event the host sends to pages, each with an editable map. */
export function HostEvents({ host }: { host: DevHost }) {
  const [maps, setMaps] = useState<Record<string, string>>(() =>
    Object.fromEntries(HOST_EVENTS.map((e) => [e.name, JSON.stringify(e.map)])),
  );
  return (
    <details className={styles.group} open>
      <summary>宿主事件 Host events</summary>
      <ul className={styles.events}>
        {HOST_EVENTS.map(({ name }) => {
          const map = parseMap(maps[name] ?? '{}');
          return (
            <li key={name} className={styles.eventRow}>
              <code>{name}</code>
              <input
                value={maps[name] ?? ''}
                aria-label={`${name} map`}
                aria-invalid={!map}
                onChange={(e) => setMaps({ ...maps, [name]: e.currentTarget.value })}
                data-testid={`event-map-${name}`}
              />
              <button
                type="button"
                disabled={!map}
                onClick={() => map && host.emit(name, map)}
                data-testid={`send-event-${name}`}
              >
                发送
              </button>
            </li>
          );
        })}
      </ul>
    </details>
  );
}
