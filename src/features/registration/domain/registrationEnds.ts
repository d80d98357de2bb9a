/** What the end of the registration depends on. */
export interface RegistrationFacts {
  /** First name, patronymic and last name are all filled in. */
  readonly isProfileDataFilled: boolean;
  /** The loyalty card number; "" when the user has none. */
  readonly discountCard: string;
  /** The user is registered in the loyalty programme (the confirm reply's flag). */
  readonly isManzanaRegistered: boolean;
}

/** Where the registration leads: the personal data form, straight home, or the card choice. */
export type RegistrationEnd = 'personalData' | 'home' | 'loyaltyCard';

/** A user with a card, or already in the loyalty programme, needs no card step. */
export function needsNoCardStep(facts: Pick<RegistrationFacts, 'discountCard' | 'isManzanaRegistered'>): boolean {
  return facts.discountCard !== '' || facts.isManzanaRegistered;
}

/** After the code: names missing → the form; card or programme → home; else the card choice. */
export function registrationEnd(facts: RegistrationFacts): RegistrationEnd {
  if (!facts.isProfileDataFilled) return 'personalData';
  return needsNoCardStep(facts) ? 'home' : 'loyaltyCard';
}

/**
 * After the personal data are saved, by the same rule as after the code: a card holder or a
 * member of the programme goes home, everyone else to the card choice.
 */
export function personalDataSavedEnd(
  facts: Pick<RegistrationFacts, 'discountCard' | 'isManzanaRegistered'>,
): Exclude<RegistrationEnd, 'personalData'> {
  return needsNoCardStep(facts) ? 'home' : 'loyaltyCard';
}

/** The region the server gets for a guest who chose none: Moscow (id 1). */
export const regionIdWithoutChoice = 1;
