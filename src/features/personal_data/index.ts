/**
 * What other features use of the personal data form (the profile editing screen): the form and
 * its sending, loaded in a chunk of their own; the editing screen's loader starts the form's load.
 */
export {
  LazyAppPersonalDataForm as AppPersonalDataForm,
  onFormConfirm,
  preloadPersonalDataForm,
} from './presentation/LazyAppPersonalDataForm';
