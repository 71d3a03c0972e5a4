/** The kit's dialogs and sheets, and the leave wizard's sheets. */
export { DialogFrame } from './DialogFrame';
export { ModalApp, type ModalAppProps } from './ModalApp';
export { SheetFrame, type SheetFrameProps } from './SheetFrame';
export { UploadModal, type UploadModalProps } from './UploadModal';
export { FormType, type FormTypeProps } from '../../screens/leave/wizard/FormType';
export { ModalType, type ModalTypeProps } from '../../screens/leave/wizard/ModalType';
