/** The personal data form's chunk: the form, and its sending, which only a drawn form starts. */
export { AppPersonalDataForm } from './AppPersonalDataForm';
export { onFormConfirm } from './onFormConfirm';
