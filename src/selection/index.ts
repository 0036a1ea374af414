export { CopyGap } from './CopyGap';
export { MySelectionArea } from './MySelectionArea';
export { SelectionDisabled, selectionDisabledProps } from './SelectionDisabled';
export { setSelectionPlatform, selectionPlatformFromHost, type SelectionPlatform } from './platform';
