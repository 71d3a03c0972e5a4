export { Faq } from './Faq';
export { ContactFaq, DetailFaq, DocumentFaq } from './FaqPages';
