import React from 'react';

import { lazyPart } from '@/app/presentation/components/lazy/lazyPart';
import { AppCircularLoader } from '@/app/presentation/components/loaders/AppCircularLoader';
import type { AppPersonalDataFormProps } from './AppPersonalDataForm';
import { loadPersonalDataForm } from './loadPersonalDataForm';
import type { onFormConfirm as confirmForm } from './onFormConfirm';

/**
 * The personal data form as the screens that show it draw it: a chunk of its own, which both
 * screens' chunks would otherwise share in the bundle every start loads. The screens' loaders
 * start it beside their own chunks (`preloadPersonalDataForm`); a chunk that does not arrive
 * shows the error view and its retry in the form's place.
 */
export const LazyAppPersonalDataForm = lazyPart<AppPersonalDataFormProps>({
  scope: 'форма личных данных',
  load: () => loadPersonalDataForm().then((chunk) => chunk.AppPersonalDataForm),
  fallback: <AppCircularLoader />,
  testID: 'personal-data-form-error',
});

/** Starts loading the form beside the chunk of the screen that shows it. */
export function preloadPersonalDataForm(): void {
  LazyAppPersonalDataForm.preload();
}

/** Sends the form (see the form's `onFormConfirm`); the form is drawn, so its chunk is in hand. */
export async function onFormConfirm(...args: Parameters<typeof confirmForm>): Promise<boolean> {
  const chunk = await loadPersonalDataForm();
  return chunk.onFormConfirm(...args);
}
