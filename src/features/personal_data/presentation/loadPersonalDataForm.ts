/** The personal data form's chunk, shared by the registration's screen and the profile editing. */
export const loadPersonalDataForm = () => import('./personalDataFormParts');
