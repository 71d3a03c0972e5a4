/**
 * The UI kit. Taken from their own files instead: the dialogs (`./modals`), the update prompt
 * (`./ModalStyle2`), the menu helpers (`./menuHelpers`), `TwoTabSwitcher` and `AddRequestButton`.
 */
export * from './buttons';
export { Drawer } from './Drawer';
export { DropDownHolder } from './DropDownHolder';
export { ImageHeader, MenuHeader, OnboardingHeader } from './headers';
export { OfflineNotice } from './OfflineNotice';
export { ProgressBar } from './ProgressBar';
export { TextAPP } from './TextAPP';
export { TextInputApp } from './TextInputApp';
export { BottomTab, BottomTabKalvento } from './tabbars';
