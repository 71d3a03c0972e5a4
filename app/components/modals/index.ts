/** The kit's dialogs and sheets. */
export { DialogFrame } from './DialogFrame';
export { ModalApp, type ModalAppProps } from './ModalApp';
export { SheetFrame, type SheetFrameProps } from './SheetFrame';
export { UploadModal, type UploadModalProps } from './UploadModal';
