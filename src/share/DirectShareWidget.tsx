import type { ShareModel } from './models/ShareModel';
import { linkShares } from './shareUtil/linkShares';
import { ShareIconButton } from './ShareIconButton';
import styles from './DirectShareWidget.module.css';

const titles = ['微信好友', '朋友圈', '钉钉', '生成海报'] as const;
const icons = ['wx_share_session_icon', 'wx_share_circle_icon', 'dingtalk_share_icon', 'posters_share_icon'];

export interface DirectShareWidgetProps {
  /** The article's share record, read at each tap. */
  shareModel: ShareModel | undefined;
  /** The poster button: the article opens the share sheet in poster mode. */
  onPoster: () => void;
}

/** The share row at the end of an article: three link shares and the poster button. */
export function DirectShareWidget({ shareModel, onPoster }: DirectShareWidgetProps) {
  const actions = [
    () => linkShares.wechat(shareModel, 1),
    () => linkShares.wechat(shareModel, 2),
    () => linkShares.dingTalk(shareModel),
    onPoster,
  ];
  return (
    <div className={styles.row} data-testid="direct-share">
      <span className={styles.title}>优质好内容，快分享给需要的人吧！</span>
      <div className={styles.buttons}>
        {titles.map((title, i) => _buildButton(title, icons[i] ?? '', actions[i] ?? onPoster))}
      </div>
    </div>
  );
}

function _buildButton(title: string, icon: string, onTap: () => void) {
  return <ShareIconButton key={title} label={title} icon={icon} iconSize={40} gap={10} onTap={onTap} />;
}
