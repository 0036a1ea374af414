/*
 * Edits what the host will answer when a page calls it. Simple fields write into the host's state
 * on each change, the four map answers go through a text draft that is stored only once it parses,
 * and the failure controls call the host by method name. All three end at the same host object,
 * whose change notice redraws the whole panel, including the parts that do not watch it
 * themselves.
 */
import { useState } from 'react';
import {
  HEADER_METHODS,
  PLATFORM_METHODS,
  SERVICE_METHODS,
  type DevHost,
  type DevHostState,
  type FailMode,
} from '@devhost/index';
import { parseMap, pretty } from './json';
import { useHost } from './useHost';
import styles from './Harness.module.css';

type MapKey = 'accountBindingData' | 'changeMobileData' | 'settingData' | 'accountLogoutData';
/**
 * Each pair joins the state field that holds an answer to the method name shown as its label. A
 * further map answer needs its field in MapKey as well as a pair here.
 */
const MAP_ANSWERS: [MapKey, string][] = [
  ['accountBindingData', 'getAccountBindingData'],
  ['changeMobileData', 'getChangeMobileData'],
  ['settingData', 'getSettingData'],
  ['accountLogoutData', 'getAccountLogoutData'],
];
/**
 * The order is that of the select below, and the first entry is its starting choice. Names also
 * serve as React keys, so one name must not occur in two of the lists.
 */
const ALL_METHODS = [...SERVICE_METHODS, ...HEADER_METHODS, ...PLATFORM_METHODS];

/** What the host answers in each failure mode. */
const FAIL_NOTES: Record<FailMode, string> = {
  error: '宿主回复 ok: false 与 error "<方法> failed"，如宿主处理时出错',
  missing: '宿主回复 ok: false 与 error "no handler for <方法>"，如宿主（旧版本）没有这个方法',
};

/** The host's answers: who is signed in, member state, font size, the map answers and failures. */
export function HostAnswers({ host }: { host: DevHost }) {
  useHost(host);
  const { state } = host;
  // The merge is shallow: a nested object is replaced as a whole. That is why the token field
  // spreads the current headers first; passing the token alone would drop the other headers.
  const edit = (change: Partial<DevHostState>) => {
    Object.assign(host.state, change);
    host.changed();
  };

  // Signing in and out are calls on the host and not edits, because several answers have to change
  // together and an event has to go out. Typing in the user ID field goes through edit and changes
  // that one value.
  return (
    <details className={styles.group} open>
      <summary>宿主应答 Host answers</summary>
      <div className={styles.grid}>
        <label className={styles.field}>
          用户 ID (userId)
          <input
            value={state.userId}
            onChange={(e) => edit({ userId: e.currentTarget.value })}
            data-testid="answer-userId"
          />
        </label>
        <div className={styles.row}>
          <button type="button" onClick={() => host.signIn()} data-testid="sign-in">
            登录
          </button>
          <button type="button" onClick={() => host.signOut()} data-testid="sign-out">
            退出登录
          </button>
        </div>
      </div>
      <p className={styles.caption}>
        登录 / 退出登录如宿主自己的登录：用户 ID 与设置、绑定、注销应答一起变成已登录（u1001）或未登录，并发送
        LoginStatusChange。只改用户 ID 一栏则不发事件。
      </p>
      <div className={styles.grid}>
        <label className={styles.field}>
          会员 (isVip)
          <select value={state.isVip} onChange={(e) => edit({ isVip: e.currentTarget.value })}>
            <option value="0">0 非会员</option>
            <option value="1">1 会员</option>
          </select>
        </label>
        <label className={styles.field}>
          字号 (nativeFontSizeType)
          <select value={state.fontSizeType} onChange={(e) => edit({ fontSizeType: e.currentTarget.value })}>
            <option value="0">0 标准 1.0</option>
            <option value="1">1 大 1.2</option>
            <option value="2">2 特大 1.4</option>
          </select>
        </label>
        <label className={styles.field}>
          令牌 (token)
          <input
            value={state.headers.token}
            onChange={(e) => edit({ headers: { ...state.headers, token: e.currentTarget.value } })}
          />
        </label>
        <label className={styles.field}>
          渠道 (getChannelName)
          <input value={state.channelName} onChange={(e) => edit({ channelName: e.currentTarget.value })} />
        </label>
        <label className={styles.field}>
          播放状态 (getShowStatus)
          <select value={state.showStatus} onChange={(e) => edit({ showStatus: e.currentTarget.value })}>
            <option value="noPlaying">noPlaying 未播放</option>
            <option value="showPause">showPause 已暂停</option>
            <option value="showPlaying">showPlaying 播放中</option>
          </select>
        </label>
        <label className={styles.field}>
          正在播放 (getPlayingId)
          <input value={state.playingId} onChange={(e) => edit({ playingId: e.currentTarget.value })} />
        </label>
        <label className={styles.check}>
          <input
            type="checkbox"
            checked={state.isXiaomiChannel}
            onChange={(e) => edit({ isXiaomiChannel: e.currentTarget.checked })}
          />
          isXiaomiChannel
        </label>
        <label className={styles.check}>
          <input
            type="checkbox"
            checked={state.clearCacheResult}
            onChange={(e) => edit({ clearCacheResult: e.currentTarget.checked })}
          />
          clearCache 成功
        </label>
      </div>
      {MAP_ANSWERS.map(([key, method]) => (
        <MapAnswer key={key} label={method} value={state[key]} onChange={(map) => edit({ [key]: map })} />
      ))}
      <Failures host={host} />
    </details>
  );
}

/**
 * Holds no knowledge of which answer it edits: the parent supplies the value and stores the parsed
 * map, so one component serves all four.
 */
function MapAnswer({
  label,
  value,
  onChange,
}: {
  label: string;
  value: unknown;
  onChange(map: Record<string, unknown>): void;
}) {
  // Null means no draft, and the box shows the host's value. A string is a draft, which wins over
  // the host's value until it is dropped, so a redraw caused by signing in, for instance, does not
  // overwrite text being typed.
  const [text, setText] = useState<string | null>(null);
  // Checked on each draw, so a half-typed map such as {"a": is marked invalid at once, while the
  // host keeps its last good answer.
  const valid = text === null || parseMap(text) !== null;
  return (
    <label className={styles.field}>
      {label}
      <textarea
        rows={3}
        spellcheck={false}
        value={text ?? pretty(value)}
        aria-invalid={!valid}
        onChange={(e) => setText(e.currentTarget.value)}
        onBlur={() => {
          // Leaving the box is the moment of storing. An untouched box has no draft, so merely
          // passing through it does not announce a change.
          const map = text === null ? null : parseMap(text);
          if (map) onChange(map);
          // The draft is dropped only after a good parse, and the box then shows the host's value
          // in its formatted form. A bad draft stays, so the typing is not lost and can be
          // corrected.
          if (map || text === null) setText(null);
        }}
      />
    </label>
  );
}

/**
 * Has no watch of its own: it redraws because the panel around it does. Wrapping it in memo would
 * freeze the list of failing methods, since the host prop stays the same object while its contents
 * change.
 */
function Failures({ host }: { host: DevHost }) {
  // The fallback satisfies the type, as indexing an array may give undefined; it would apply only
  // if the lists were empty.
  const [method, setMethod] = useState<string>(ALL_METHODS[0] ?? 'userId');
  // Asked of the host on each draw and not remembered here, so failures set elsewhere appear too.
  const failing = ALL_METHODS.filter((m) => host.failureOf(m));
  // Acts on the method chosen in the select, with null lifting the failure. The chips below bypass
  // this and name their own method, so one can be restored whatever is selected.
  const set = (mode: FailMode | null) => host.fail(method, mode);
  return (
    <div className={styles.failures}>
      <span>让方法失败 Failing methods</span>
      <div className={styles.row}>
        <select value={method} onChange={(e) => setMethod(e.currentTarget.value)} data-testid="fail-method">
          {ALL_METHODS.map((m) => (
            <option key={m} value={m}>
              {m}
            </option>
          ))}
        </select>
        <button type="button" onClick={() => set('error')} data-testid="fail-error" title={FAIL_NOTES.error}>
          报错
        </button>
        <button
          type="button"
          onClick={() => set('missing')}
          data-testid="fail-missing"
          title={FAIL_NOTES.missing}
        >
          无处理
        </button>
        <button type="button" onClick={() => set(null)} data-testid="fail-restore">
          恢复
        </button>
      </div>
      <ul className={styles.caption} data-testid="fail-notes">
        <li>报错：{FAIL_NOTES.error}</li>
        <li>无处理：{FAIL_NOTES.missing}</li>
        <li>两种情况下页面都走该方法的失败分支（见 docs/host-protocol.md 的 on failure 一栏）。</li>
      </ul>
      {failing.length > 0 && (
        <ul className={styles.chips}>
          {failing.map((m) => (
            <li key={m}>
              <button type="button" title="恢复" onClick={() => host.fail(m, null)}>
                {m}: {host.failureOf(m) === 'error' ? '报错' : '无处理'} ×
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
