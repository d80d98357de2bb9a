import { type ProfileUpdateBody, GenderTexts } from '@/features/profile';

/** The texts of the form, by the server's field names. */
export type FormTexts = ReadonlyMap<string, { readonly text: string }>;

/** The server value of the gender field's display text. */
export function genderValue(text: string | undefined): 'male' | 'female' | 'not_specified' {
  if (text === GenderTexts.male) return 'male';
  if (text === GenderTexts.female) return 'female';
  return 'not_specified';
}

/** The profile update the form sends: the five texts (null for a field the form lacks) and the gender. */
export function personalDataBody(controllers: FormTexts): ProfileUpdateBody {
  const text = (key: string) => controllers.get(key)?.text ?? null;
  return {
    birthdate: text('birthdate'),
    first_name: text('first_name'),
    last_name: text('last_name'),
    patronimyc: text('patronimyc'),
    email: text('email'),
    gender: genderValue(controllers.get('gender')?.text),
  };
}

/** The e-mail goes through its own request first only when an existing one is changed. */
export function needsEmailRequest(newEmail: string, currentEmail: string): boolean {
  return currentEmail !== '' && newEmail !== currentEmail;
}
