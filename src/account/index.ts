// What other areas use of the account area.
export { isValidCpf } from './login/isValidCpf';
