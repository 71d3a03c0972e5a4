export { PayrollerScreen } from './PayrollerScreen';
