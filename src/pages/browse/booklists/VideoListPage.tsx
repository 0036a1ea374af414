/*
 * Joins the video list's state to its view: `VideoListPage` builds a `VideoListWidget` from the
 * route's arguments, and the frame and the list view work on that one object.
 */
import { useOwnedState } from '@/core/base/useOwnedState';
import type { PageViewProps } from '@/core/router/pageTypes';
import { BaseListView } from '@/ui/page/BaseListView';
import { StatefulWidgetFrame } from '@/ui/page/StatefulWidgetFrame';
import type { ListElement } from './models/BookRelatedVideoModel';
import { VideoListItem } from './VideoListItem';
import { VideoListWidget, type VideoListArgs } from './VideoListWidget';

/**
 * Needs only the item, so one function serves every render of the page.
 */
const videoRow = (item: ListElement) => <VideoListItem item={item} />;

/** The page of the route "videoList". */
export function VideoListPage({ page }: PageViewProps<VideoListArgs>) {
  const state = useOwnedState(() => new VideoListWidget(page));
  return (
    <StatefulWidgetFrame state={state}>
      <BaseListView list={state} getItemWidget={videoRow} />
    </StatefulWidgetFrame>
  );
}
