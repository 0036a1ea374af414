import { useState } from 'react';
import { HARNESS_ROUTES } from './routes';
import { parseMap, pretty } from './json';
import styles from './Harness.module.css';

interface Props {
  onOpen(route: string, args: Record<string, unknown>): void;
}

/** Pick a route, edit its argument map, open it in the phone. */
export function RoutePicker({ onOpen }: Props) {
  const [filter, setFilter] = useState('');
  const [selected, setSelected] = useState('bookDetails');
  const [edits, setEdits] = useState<Record<string, string>>({});
  const route = HARNESS_ROUTES.find((r) => r.name === selected);
  const text = edits[selected] ?? pretty(route?.args ?? {});
  const args = parseMap(text);
  const needle = filter.trim().toLowerCase();
  const shown = HARNESS_ROUTES.filter(
    (r) => !needle || r.name.toLowerCase().includes(needle) || r.title.includes(needle),
  );

  return (
    <div className={styles.routePicker}>
      <input
        className={styles.search}
        placeholder="搜索页面 Filter routes"
        value={filter}
        onChange={(e) => setFilter(e.currentTarget.value)}
        aria-label="搜索页面"
      />
      <ul className={styles.routeList} data-testid="route-list">
        {shown.map((r) => (
          <li key={r.name}>
            <button
              type="button"
              className={r.name === selected ? styles.routeSelected : styles.route}
              onClick={() => setSelected(r.name)}
              data-testid={`route-${r.name}`}
            >
              <span className={styles.routeTitle}>{r.title}</span>
              <code>{r.name}</code>
            </button>
          </li>
        ))}
      </ul>
      <label className={styles.field}>
        参数 Arguments (JSON)
        <textarea
          rows={8}
          value={text}
          spellcheck={false}
          onChange={(e) => setEdits({ ...edits, [selected]: e.currentTarget.value })}
          data-testid="route-args"
        />
      </label>
      {route?.note && <p className={styles.muted}>{route.note}</p>}
      {!args && <p className={styles.error}>参数必须是 JSON 对象</p>}
      <div className={styles.row}>
        <button
          type="button"
          className={styles.primary}
          disabled={!args || !route}
          onClick={() => args && onOpen(selected, args)}
          data-testid="open-route"
        >
          打开 Open
        </button>
        <button type="button" onClick={() => setEdits({ ...edits, [selected]: pretty(route?.args ?? {}) })}>
          重置参数
        </button>
      </div>
    </div>
  );
}
