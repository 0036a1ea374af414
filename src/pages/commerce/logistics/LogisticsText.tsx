/*
 * Turns a tracking text into a run of spans, where the splitter decides which parts are phone
 * numbers and a tap on one passes its tel: address to the platform channel.
 */
import { PlatformChannel } from '@/core/bridge/PlatformChannel';
import { splitPhoneNumbers, telUri } from './phoneNumbers';
import styles from './LogisticsDetail.module.css';

/** A tracking text whose phone numbers are blue and call the number when tapped. */
export function LogisticsText({ text, isCurrent }: { text: string; isCurrent: boolean }) {
  // The part shown keeps its original blanks and signs; only the address passed on is encoded.
  return (
    <div
      className={isCurrent ? `${styles.context} ${styles.current}` : styles.context}
      data-testid="logistics-text"
    >
      {splitPhoneNumbers(text).map((part, i) =>
        part.isPhone ? (
          <span
            key={i}
            role="link"
            tabIndex={0}
            className={styles.phone}
            data-testid="logistics-phone"
            onClick={() => void PlatformChannel.openUrl(telUri(part.text))}
          >
            {part.text}
          </span>
        ) : (
          <span key={i}>{part.text}</span>
        ),
      )}
    </div>
  );
}
