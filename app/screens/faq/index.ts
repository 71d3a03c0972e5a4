export * from './faqIndex';
