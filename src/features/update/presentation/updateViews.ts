/**
 * The compulsory update's screen and the offered update's banner, loaded together in one chunk:
 * they share their texts, pictures and the store's opening, which would otherwise go into the
 * bundle every start loads.
 */
export { HardUpdateScreen } from './HardUpdateScreen';
export { SoftUpdateBanner } from './SoftUpdateBanner';
