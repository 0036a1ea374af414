/*
 * Draws one row per entry of HOST_EVENTS, with a text box for its map and a button that emits it
 * through the host. The typed text is the only state kept; the parsed map and the edited mark are
 * worked out from it on each draw, so they cannot disagree with the box.
 */
import { useState } from 'react';
import { HOST_EVENTS, type DevHost } from '@devhost/index';
import { parseMap } from './json';
import styles from './Harness.module.css';

/**
 * Compact JSON built once at load: both the starting text of the boxes and what edits are compared
 * with.
 */
const SAMPLES: Record<string, string> = Object.fromEntries(
  HOST_EVENTS.map((e) => [e.name, JSON.stringify(e.map)]),
);

/** Every event the host sends to pages, each with what it means and an editable map. */
export function HostEvents({ host }: { host: DevHost }) {
  const [maps, setMaps] = useState<Record<string, string>>(SAMPLES);
  return (
    <details className={styles.group} open>
      <summary>宿主事件 Host events</summary>
      <p className={styles.caption}>“发送”把事件连同右侧的 map 发给每个容器，就像宿主发出它一样。</p>
      <ul className={styles.events}>
        {HOST_EVENTS.map(({ name, description }) => {
          const text = maps[name] ?? '';
          // Null while the text does not parse, such as a half-typed {"a": and the send button is
          // then disabled.
          const map = parseMap(text);
          // Compared as text, so one added space counts as an edit.
          const edited = text !== SAMPLES[name];
          return (
            <li key={name} className={styles.eventRow}>
              <code>{name}</code>
              <input
                className={edited ? styles.edited : undefined}
                value={text}
                title={edited ? '已修改 edited' : undefined}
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
              <span className={styles.eventNote} data-testid={`event-note-${name}`}>
                {description}
              </span>
            </li>
          );
        })}
      </ul>
    </details>
  );
}
