/** The swap screens, under the names the route table registers. */
export { DemandeSwapScreen as DemandeSwap } from './DemandeSwapScreen';
export { DutytradeScreen as Dutytrade } from './DutytradeScreen';
export { SwapRulesScreen as SwapRules } from './SwapRulesScreen';
