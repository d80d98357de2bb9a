/** What other features use of the personal data form (the profile editing screen). */
export { AppPersonalDataForm, EMAIL_NOT_CONFIRMED } from './presentation/AppPersonalDataForm';
export { onFormConfirm, SAVED_TEXT } from './presentation/onFormConfirm';
