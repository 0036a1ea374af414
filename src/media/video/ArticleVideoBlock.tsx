import { useState } from 'react';
import { VideoPlayWidget } from './VideoPlayWidget';

export interface ArticleVideoBlockProps {
  url: string;
  pic: string;
  /** True (or absent in the block) is landscape. */
  landscape: boolean;
  index: number;
}

/** An article's video block: one player per block, kept for the block's life. */
export default function ArticleVideoBlock({ url, pic, landscape, index }: ArticleVideoBlockProps) {
  const [widget] = useState(() => new VideoPlayWidget(url, { pic, landscape, index }));
  return <widget.View />;
}
