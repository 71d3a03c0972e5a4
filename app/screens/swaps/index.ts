/** The shift swaps: the list "Dutytrade", the rules route and the request wizard. */
export { DemandeSwap, Dutytrade, SwapRules } from './dutytradeIndex';
