/** The new-request wizard of the leave home: the step sheets, the form and its calendar. */
export {
  CollaboratorSearchInput,
  type CollaboratorSearchInputProps,
} from '../../../components/CollaboratorSearchInput';
export { FormType, type FormTypeProps } from './FormType';
export { ModalType, type ModalTypeProps } from './ModalType';
export { modalText, type WizardStep } from './rules';
