import { useEffect, useState } from 'react';
import type { SetupWorker } from 'msw/browser';
import { API_ENVIRONMENTS } from '@/core/app/apiBaseUrl';
import styles from './Harness.module.css';

/** The configured environment a request address lies under, else its origin. */
export function baseOf(url: string): string {
  const known = Object.values(API_ENVIRONMENTS).find((base) => url.startsWith(base));
  return known ?? `${new URL(url).origin}/`;
}

/** The base address the container's latest API request went to, as the mock API saw it. */
export function ApiBase({ worker }: { worker: SetupWorker }) {
  const [seen, setSeen] = useState({ base: '', count: 0 });
  useEffect(() => {
    const onRequest = ({ request }: { request: Request }) => {
      // The frame's own files (scripts, pictures) are no API requests.
      if (new URL(request.url).origin === location.origin) return;
      setSeen(({ count }) => ({ base: baseOf(request.url), count: count + 1 }));
    };
    worker.events.on('request:start', onRequest);
    return () => worker.events.removeListener('request:start', onRequest);
  }, [worker]);
  return (
    <span
      className={styles.apiBase}
      data-testid="api-base"
      data-count={seen.count}
      title="容器请求发往的基础地址"
    >
      {seen.count === 0 ? '请求地址: 尚无请求' : `请求地址: ${seen.base}`}
    </span>
  );
}
