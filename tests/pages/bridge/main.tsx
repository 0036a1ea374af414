/*
 * Connects to the host over the wire bridge and renders whatever arrives, so that tests can read
 * it from the DOM. Once the connection resolves, the open message is stored and listeners for the
 * host events and the back key are added, each appending one line to a shared list. The push
 * button covers the other direction and shows the host's answer as JSON.
 */
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { connectHost, onBackKey } from '@/core/bridge/WireBridge';
import { getHostBridge, listenToHost } from '@/core/bridge/HostBridge';
import type { OpenMessage } from '@/core/bridge/wire';
import { HOST_EVENTS } from '@devhost/index';

// A probe container for the bridge's browser tests: shows what the host opened and sent.
function Probe() {
  const [open, setOpen] = useState<OpenMessage | null>(null);
  const [heard, setHeard] = useState<string[]>([]);
  const [pushResult, setPushResult] = useState('');
  // Uses the updater form because the listeners are registered once and keep the first render's
  // closure; appending to a captured list would lose earlier lines.
  const note = (line: string) => setHeard((lines) => [...lines, line]);

  useEffect(() => {
    // Filled only after the connection resolves; the cleanup reads the variable when it runs, not
    // when the effect starts.
    let removers: (() => void)[] = [];
    connectHost().then(
      (message) => {
        setOpen(message);
        removers = HOST_EVENTS.map(({ name }) =>
          listenToHost(name, (map) => note(`${name} ${JSON.stringify(map)}`)),
        );
        removers.push(onBackKey(() => note('back')));
      },
      (error: unknown) => note(`no host: ${String(error)}`),
    );
    return () => removers.forEach((remove) => remove());
  }, []);

  const pushHostRoute = () => {
    getHostBridge()
      .push('tovaraNative', { jumpTo: 'tovara://vip/center?' })
      .then((value) => setPushResult(JSON.stringify(value)));
  };

  return (
    <div>
      <h1 data-testid="probe-route">{open?.route ?? '…'}</h1>
      <pre data-testid="probe-args">{JSON.stringify(open?.args ?? null)}</pre>
      <button type="button" data-testid="probe-push" onClick={pushHostRoute}>
        push
      </button>
      <p data-testid="probe-push-result">{pushResult}</p>
      <ul data-testid="probe-heard">
        {heard.map((line, i) => (
          <li key={i}>{line}</li>
        ))}
      </ul>
    </div>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Probe />);
