/** The benefits sheet's chunk, with its pictures. */
export const loadMarelkaBenefitsCardInfo = () => import('./MarelkaBenefitsCardInfo');
