/** Payslips: months, files and downloads behind the password check. */
export { PayrollerScreen } from './payrollerIndex';
