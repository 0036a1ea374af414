import { useEffect, useState } from 'react';
import { onHostEvent } from '@/core/bridge/hostEvents';
import { NativeManager } from '@/core/bridge/NativeManager';
import { cssW } from '@/core/screen/designUnits';
import { Constant } from '@/core/utils/Constant';
import { PlaceholderImage } from '@/ui/status/PlaceholderImage';
import { DailyPlayIcon } from './DailyPlayIcon';
import { getPicWidth, getShowStatus, isNoonCard, openDailyItem, reportDaily } from './dailyItemRules';
import type { DailyListElement, ListElement } from './models/DayUpdateModel';
import styles from './items.module.css';

/** One day of the newest order: its heading over its items. */
export function ItemDailyShiftWidget({
  group,
  type,
  groupIndex,
}: {
  group: DailyListElement;
  type: number;
  groupIndex: number;
}) {
  return (
    <div className={styles.group} data-testid="daily-group">
      <div className={styles.day}>{group.showTime}</div>
      {group.list.map((item, index) => (
        // A day only gains items at its end, so a row keeps its place while pages come in.
        <ItemItemDailyShiftWidget
          key={`${index}:${item.kid}`}
          item={item}
          positionNumber={index}
          type={type}
          groupIndex={groupIndex}
        />
      ))}
    </div>
  );
}

interface ItemProps {
  item: ListElement;
  /** Its place in its day, or in the whole list in the hottest order. */
  positionNumber: number;
  type: number;
  /** Its day's place, or again its place in the whole list in the hottest order. */
  groupIndex: number;
}

/**
 * One item: picture, title (red while the host plays it) and play length. A row reports itself
 * once when it is made and follows the host's play status for its life.
 */
export function ItemItemDailyShiftWidget({ item, positionNumber, type, groupIndex }: ItemProps) {
  const [showStatus, setShowStatus] = useState('noPlaying');
  useEffect(() => {
    const remove = onHostEvent('showStatusListener', ({ showStatus }) => setShowStatus(showStatus));
    reportDaily('dailyColumnShow', type, item, positionNumber);
    NativeManager.sendEvent('getShowStatus', {});
    return remove;
    // Once per row made: a row is keyed by its item and its place, and is kept alive.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const open = () => openDailyItem(type, item, positionNumber);
  const titleClass = `${styles.title} ${item.isPlaying ? styles.playing : ''}`;
  if (isNoonCard(type, positionNumber, groupIndex)) {
    return (
      <div
        className={styles.tap}
        role="button"
        tabIndex={0}
        onClick={open}
        data-testid="daily-item"
        data-kid={item.kid}
      >
        <NoonFirstWidget item={item} />
      </div>
    );
  }
  return (
    <div
      className={`${styles.tap} ${styles.item}`}
      role="button"
      tabIndex={0}
      onClick={open}
      data-testid="daily-item"
      data-kid={item.kid}
    >
      <div className={styles.picture} style={{ width: cssW(getPicWidth(type)) }}>
        <PlaceholderImage url={item.pic} width="100%" height="100%" fit="fill" fade={false} />
        {type === 1 && <DailyPlayIcon status={getShowStatus(item.isPlaying, showStatus)} />}
      </div>
      <div className={styles.texts}>
        <div className={titleClass} data-testid="daily-title" data-playing={item.isPlaying ? '1' : undefined}>
          {item.name}
        </div>
        {type !== 3 && (
          <div className={styles.clock}>
            <img className={styles.clockIcon} src={Constant.getImageUril('time')} alt="" />
            <span>{item.duration}</span>
          </div>
        )}
      </div>
    </div>
  );
}

/** The noon column's large card: the picture with the play length, the title below. */
export function NoonFirstWidget({ item }: { item: ListElement }) {
  return (
    <div className={styles.noon} data-testid="daily-noon-card">
      <div className={styles.noonPicture}>
        <PlaceholderImage url={item.pic} width="100%" height="100%" fit="fill" fade={false} />
        <span className={styles.noonDuration}>{item.duration}</span>
      </div>
      <div
        className={`${styles.noonTitle} ${item.isPlaying ? styles.playing : ''}`}
        data-testid="daily-title"
        data-playing={item.isPlaying ? '1' : undefined}
      >
        {item.name}
      </div>
    </div>
  );
}
