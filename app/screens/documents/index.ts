export { DocumentsScreen } from './DocumentsScreen';
export { DocumentsFR, DocumentsPT } from './DocumentsCountry';
