export { BaseListWidget, moveNativePlayerToBottom, NATIVE_PLAYER_MOVE_BOTTOM } from './BaseListWidget';
export { BaseNoTitleListWidget, NoTitleListView } from './BaseNoTitleListWidget';
export { BasePagedListWidget, pageAnswerOf, pageAnswerOfModel } from './BasePagedListWidget';
export { BasePageState } from './BasePageState';
export { BaseState, BaseStateView } from './BaseState';
export { BaseStatefulWidget, StatefulWidgetView, useWidget } from './BaseStatefulWidget';
export { BaseStatelessWidget } from './BaseStatelessWidget';
export { Listenable } from './Listenable';
export {
  EMPTY_PAGE_ENDS,
  ListPager,
  type EndRule,
  type PageAnswer,
  type PagedList,
  type PageFooter,
} from './ListPager';
export { openJumpTo } from './openJumpTo';
export { LazyRows, RowStore, ScrollRootContext, BUILD_MARGIN, type LazyRowsProps } from './rows';
export { PageStatus, type PageStatusValue } from './PageStatus';
export { PartNotifier, usePart } from './PartNotifier';
export { usePopPage } from './usePopPage';
export { useOwnedState } from './useOwnedState';
export { LightPageStyle, useLightPageStyle } from './LightPageStyle';
export { StateHolderRegistry } from './StateHolderRegistry';
