import { lazy, Suspense, type ComponentType } from 'react';
import { AudioPlayWidget } from '@/media/audio/AudioPlayWidget';
import type { ArticleVideoBlockProps as VideoBlockProps } from '@/media/video/ArticleVideoBlock';
import type { ContentJson } from '../models/ArticleDetailModel';
import styles from './media.module.css';

export interface AudioBlockProps {
  contentJson: ContentJson;
  index: number;
  playingIndex: number;
}

/** A video block's frame while its player loads: the block width over 1.6, or over 1.3542 for a portrait video. */
function VideoStandIn({ landscape }: VideoBlockProps) {
  return <div className={styles.video} data-landscape={landscape} data-testid="video-block" />;
}

// The player's code (and hls.js behind it) loads only when an article has a video block.
const ArticleVideoBlock = lazy(() => import('@/media/video/ArticleVideoBlock'));

function VideoBlock(props: VideoBlockProps) {
  return (
    <Suspense fallback={<VideoStandIn {...props} />}>
      <ArticleVideoBlock {...props} />
    </Suspense>
  );
}

/**
 * The media blocks of the article body. The audio block is small and paints with the content;
 * the video player loads after it.
 */
export const mediaBlocks: {
  Video: ComponentType<VideoBlockProps>;
  Audio: ComponentType<AudioBlockProps>;
} = {
  Video: VideoBlock,
  Audio: AudioPlayWidget,
};
