/*
 * Checks the rules that choose the screen after registration, as tables of facts and expected
 * ends. Both functions share the card rule; only registrationEnd looks at the names first.
 */
import { personalDataSavedEnd, registrationEnd } from '@/features/registration/domain/registrationEnds';

describe('registrationEnd', () => {
  // The first two rows differ in card and programme yet give the same end, because missing names
  // are decided before the card rule is asked. Of the filled rows, only the one with neither card
  // nor membership reaches the card choice.
  it.each([
    { filled: false, card: '2775', manzana: true, end: 'personalData' },
    { filled: false, card: '', manzana: false, end: 'personalData' },
    { filled: true, card: '2775', manzana: false, end: 'home' },
    { filled: true, card: '', manzana: true, end: 'home' },
    { filled: true, card: '', manzana: false, end: 'loyaltyCard' },
  ])('names filled $filled, card "$card", in the programme $manzana → $end', ({ filled, card, manzana, end }) => {
    expect(registrationEnd({ isProfileDataFilled: filled, discountCard: card, isManzanaRegistered: manzana })).toBe(end);
  });
});

describe('personalDataSavedEnd', () => {
  it.each([
    // A card holder goes home, whether or not the programme flag is set.
    { card: '2775', manzana: true, end: 'home' },
    { card: '2775', manzana: false, end: 'home' },
    { card: '', manzana: true, end: 'home' },
    { card: '', manzana: false, end: 'loyaltyCard' },
  ])('card "$card", in the programme $manzana → $end', ({ card, manzana, end }) => {
    expect(personalDataSavedEnd({ discountCard: card, isManzanaRegistered: manzana })).toBe(end);
  });
});
