/**
 * What other features use of the SBP payment: its holder and the payment's parts of the loyalty
 * card sheet. The sheet's body loads with the sheet, and this entry with it: code on the start
 * road takes the holder from the module file, so that the parts stay out of the bundle every
 * start loads.
 */
export { ISbpRepoToken, type ISbpRepo } from './domain/ISbpRepo';
export { SbpCubit, SbpCubitToken } from './domain/SbpCubit';
export { SbpNotFound } from './presentation/SbpNotFound';
export { SbpPaymentButton } from './presentation/SbpPaymentButton';
export { SbpSheetContext, type SbpSheetScope } from './presentation/SbpSheetContext';
export { SbpShowPayment } from './presentation/SbpShowPayment';
