import type { ComponentType } from 'react';
import { AudioPlayWidget } from '@/media/audio/AudioPlayWidget';
import type { ContentJson } from '../models/ArticleDetailModel';
import styles from './media.module.css';

export interface VideoBlockProps {
  url: string;
  pic: string;
  /** True (or absent in the block) is landscape. */
  landscape: boolean;
  index: number;
}

export interface AudioBlockProps {
  contentJson: ContentJson;
  index: number;
  playingIndex: number;
}

/** A video block's frame: the block width over 1.6, or over 1.3542 for a portrait video. */
function VideoStandIn({ landscape }: VideoBlockProps) {
  return <div className={styles.video} data-landscape={landscape} data-testid="video-block" />;
}

/**
 * The media blocks of the article body. The video player replaces its entry when it lands; the
 * audio block is small and paints with the content.
 */
export const mediaBlocks: {
  Video: ComponentType<VideoBlockProps>;
  Audio: ComponentType<AudioBlockProps>;
} = {
  Video: VideoStandIn,
  Audio: AudioPlayWidget,
};
