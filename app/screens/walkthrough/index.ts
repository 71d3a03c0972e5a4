/** The walkthrough's step screens, as the navigators register them. */
export { WalkThrough, WalkThroughKalvento } from './WalkThrough';
export { OnBoarding } from './OnBoarding';
export { Complements } from './Complements';
export { Congratulation } from './Congratulation';
export { Telephone } from './Telephone';
export { Transport } from './Transport';
