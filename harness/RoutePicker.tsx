/*
 * Lets the user filter and select a route, edit its arguments as JSON text and pass the parsed map
 * to onOpen. Edited texts are kept per route name, so switching routes and coming back finds them
 * again. The text shown, the parsed map and the edited marks are derived from those texts and the
 * route's defaults on each draw. Typing, picking a case and resetting all go through the same
 * edits map.
 */
import { useState } from 'react';
import { HARNESS_ROUTES, type HarnessRoute } from './routes';
import { parseMap, pretty } from './json';
import styles from './Harness.module.css';

interface Props {
  onOpen(route: string, args: Record<string, unknown>): void;
}

/**
 * Serves as the starting text and as the yardstick for edits; an unknown route gives "{}".
 */
const defaultsOf = (route: HarnessRoute | undefined) => pretty(route?.args ?? {});

/** Pick a route, edit its argument map (edits are marked), open it in the phone. */
export function RoutePicker({ onOpen }: Props) {
  const [filter, setFilter] = useState('');
  const [selected, setSelected] = useState('bookDetails');
  const [edits, setEdits] = useState<Record<string, string>>({});
  const route = HARNESS_ROUTES.find((r) => r.name === selected);
  // With ?? an emptied box stays empty instead of jumping back to the defaults; it then fails to
  // parse, which shows the error and disables Open.
  const text = edits[selected] ?? defaultsOf(route);
  const args = parseMap(text);
  const edited = text !== defaultsOf(route);
  const needle = filter.trim().toLowerCase();
  // A blank filter keeps every route. "BOOK" becomes "book" and finds homeBookList by its
  // lower-cased name. The selection is separate, so a route filtered out of the list stays open
  // for editing below.
  const shown = HARNESS_ROUTES.filter(
    (r) => !needle || r.name.toLowerCase().includes(needle) || r.title.includes(needle),
  );
  // Having an entry is not enough: reset stores the default text rather than removing the entry,
  // so the texts must be compared too.
  const isEdited = (r: HarnessRoute) => edits[r.name] !== undefined && edits[r.name] !== defaultsOf(r);
  // Keeps the other arguments as edited, but starts from the route's defaults when the current
  // text does not parse. The key is overwritten in place and the map printed again with pretty, so
  // on an otherwise untouched articleDetail, choosing another kid marks it edited and setting
  // a2001 again clears the mark.
  const setArg = (key: string, value: string) =>
    setEdits({ ...edits, [selected]: pretty({ ...(args ?? route?.args ?? {}), [key]: value }) });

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
              data-edited={isEdited(r) || undefined}
            >
              <span className={styles.routeTitle}>
                {r.title}
                {isEdited(r) && <span className={styles.editedDot} title="参数已修改 edited" />}
              </span>
              <code>{r.name}</code>
            </button>
          </li>
        ))}
      </ul>
      <label className={styles.field}>
        <span className={styles.row}>
          参数 Arguments (JSON)
          {edited && (
            <span className={styles.editedBadge} data-testid="args-edited">
              已修改 edited
            </span>
          )}
        </span>
        <textarea
          rows={8}
          value={text}
          spellcheck={false}
          className={edited ? styles.edited : undefined}
          onChange={(e) => setEdits({ ...edits, [selected]: e.currentTarget.value })}
          data-testid="route-args"
        />
      </label>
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
        <button
          type="button"
          disabled={!edited}
          onClick={() => setEdits({ ...edits, [selected]: defaultsOf(route) })}
          data-testid="reset-args"
        >
          重置参数
        </button>
      </div>
      {route?.note && (
        <p className={styles.note} data-testid="route-note">
          {route.note}
        </p>
      )}
      {route?.cases && (
        <div className={styles.cases} data-testid="route-cases">
          <p className={styles.caption}>“{route.cases.key}” 的其他取值（点一下填入参数）：</p>
          <ul>
            {route.cases.options.map(({ value, note }) => (
              <li key={value}>
                <button
                  type="button"
                  className={args?.[route.cases?.key ?? ''] === value ? styles.caseChosen : undefined}
                  onClick={() => setArg(route.cases?.key ?? '', value)}
                  data-testid={`case-${value}`}
                >
                  {value}
                </button>{' '}
                {note}
              </li>
            ))}
          </ul>
        </div>
      )}
    </div>
  );
}
