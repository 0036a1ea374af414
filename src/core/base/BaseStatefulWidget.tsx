import { useState, type ReactNode } from 'react';
import type { PageVisibilityObserver } from '@/core/router/PageVisibility';
import type { Argb } from '@/core/utils/color';
import { debugPrint } from '@/core/utils/debugPrint';
import { DEFAULT_SHADOW_COLOR, TovaraAppbar } from '@/ui/appbar/TovaraAppbar';
import { TitleChangeHandle, TovaraTitleChangeAppbar } from '@/ui/appbar/TovaraTitleChangeAppbar';
import { LoadingWidget } from '@/ui/status/LoadingWidget';
import { BaseState, BaseStateView } from './BaseState';
import { PageScaffold } from './PageScaffold';
import { PageStatus, type PageStatusValue } from './PageStatus';

/** The one state of a `BaseStatefulWidget`; it asks its page object for everything it shows. */
class BaseStatefulWidgetState extends BaseState implements PageVisibilityObserver {
  constructor(private readonly widget: BaseStatefulWidget) {
    super();
  }

  override get visibilityObserver(): PageVisibilityObserver {
    return this;
  }

  override initState(): void {
    super.initState();
    this.widget.initState();
  }

  override dispose(): void {
    super.dispose();
    this.widget.dispose();
  }

  onPageShow(): void {
    this.widget.baseOnPageShow();
  }

  onPageHide(): void {
    this.widget.baseOnPageHide();
  }

  buildChildWidget(): ReactNode {
    const widget = this.widget;
    const appBar = widget.isTitleChangeAppbar() ? (
      <TovaraTitleChangeAppbar
        boxShadowColor={widget.getBoxShadowColor()}
        title={widget.titleHandle}
        rightImageClick={() => widget.rightImageClick()}
        shareIsVisible={widget.getShareIsVisible()}
        showBoxShadow={widget.getShowBoxShadow()}
      />
    ) : (
      <TovaraAppbar
        title={widget.getTitle()}
        boxShadowColor={widget.getBoxShadowColor()}
        rightImageClick={() => widget.rightImageClick()}
        shareIsVisible={widget.getShareIsVisible()}
        showBoxShadow={widget.getShowBoxShadow()}
      />
    );
    const content = widget.getChildWidget();
    // Read after the content: a page may finish loading while it builds its content.
    const status = widget.loadStatus;
    return (
      <PageScaffold appBar={appBar}>
        <LoadingWidget status={status}>{content}</LoadingWidget>
      </PageScaffold>
    );
  }
}

/**
 * A page object that makes and keeps its own state. Subclasses store their arguments, call
 * the base constructor and usually start their first request at once; the page shows the
 * loading view until `loadFinish`.
 */
export abstract class BaseStatefulWidget {
  loadStatus: PageStatusValue = PageStatus.loading;
  private readonly baseStatefulWidget: BaseStatefulWidgetState;
  private titleChangeHandle: TitleChangeHandle | null = null;

  constructor() {
    this.baseStatefulWidget = new BaseStatefulWidgetState(this);
  }

  createState(): BaseState {
    return this.baseStatefulWidget;
  }

  /** How often the page has been redrawn; build reports repeat when it moves. */
  get revision(): number {
    return this.baseStatefulWidget.getVersion();
  }

  /** Shows the content from now on. After the page closed it only records the status. */
  loadFinish(): void {
    this.loadStatus = PageStatus.content;
    this.baseStatefulWidget.rebuild();
  }

  /** The title of a title-change bar; `updateTitle` on it replaces the title shown. */
  get titleHandle(): TitleChangeHandle {
    this.titleChangeHandle ??= new TitleChangeHandle(this.getTitle());
    return this.titleChangeHandle;
  }

  abstract getChildWidget(): ReactNode;

  getTitle(): string {
    return '';
  }

  getBoxShadowColor(): Argb {
    return DEFAULT_SHADOW_COLOR;
  }

  isTitleChangeAppbar(): boolean {
    return false;
  }

  getShareIsVisible(): boolean {
    return false;
  }

  getShowBoxShadow(): boolean {
    return true;
  }

  rightImageClick(): void {}

  initState(): void {}

  dispose(): void {}

  baseOnPageShow(): void {
    debugPrint(() => ['object']);
  }

  baseOnPageHide(): void {}
}

/** Shows a page object's state. */
export function StatefulWidgetView({ widget }: { widget: BaseStatefulWidget }) {
  return <BaseStateView state={widget.createState()} />;
}

/** Makes a page object once for the life of the view that holds it. */
export function useWidget<T>(make: () => T): T {
  const [widget] = useState(make);
  return widget;
}
