export { BackButton, type BackButtonProps } from './BackButton';
export {
  CustomFlexibleSpaceBar,
  flexibleSpaceLayout,
  type CollapseMode,
  type CustomFlexibleSpaceBarProps,
} from './CustomFlexibleSpaceBar';
export { SliverAppBarDelegate, type SliverAppBarDelegateProps } from './SliverAppBarDelegate';
export { DEFAULT_SHADOW_COLOR, TovaraAppbar, type TovaraAppbarProps } from './TovaraAppbar';
export { TitleChangeHandle } from './TitleChangeHandle';
export { TovaraTitleChangeAppbar, type TovaraTitleChangeAppbarProps } from './TovaraTitleChangeAppbar';
