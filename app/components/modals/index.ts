/** The kit's dialogs. The leave wizard's sheets join here when they are built. */
export { ModalApp, type ModalAppProps } from './ModalApp';
export { UploadModal, type UploadModalProps } from './UploadModal';
