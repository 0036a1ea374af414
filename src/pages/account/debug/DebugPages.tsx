import { useState } from 'react';
import { saveApiBaseUrl } from '@/core/app/savedDomain';
import { TovaraAppbar } from '@/ui/appbar/TovaraAppbar';
import { ENVIRONMENTS, START_INDEX, environmentAddress } from './environments';
import styles from './DebugPages.module.css';

/**
 * The developer page of the route "debugPages": choose one of the API environments and save it.
 * The running client keeps its address; the next start takes the saved one.
 */
export function DebugPages() {
  const [index, setIndex] = useState(START_INDEX);
  // Shows nothing and stays open.
  const saveData = () => saveApiBaseUrl(environmentAddress(index));
  return (
    <div className={styles.page}>
      <TovaraAppbar title="域名切换" />
      <div className={styles.body}>
        <div className={styles.buttons}>
          {ENVIRONMENTS.map(({ label }, i) => (
            <button key={label} type="button" className={styles.button} onClick={() => setIndex(i)}>
              {label}
            </button>
          ))}
        </div>
        <p className={styles.chosen} data-testid="debug-chosen">
          {`选择的环境:${environmentAddress(index)}`}
        </p>
        <button type="button" className={styles.button} onClick={saveData}>
          保存
        </button>
      </div>
    </div>
  );
}
