/** On Android and iOS (and in Jest) every language is part of the app: nothing to fetch. */
import en from './en';
import fr from './fr';
import pt from './pt';

export const bundledResources = { fr, en, pt };

export const languageBackend = null;
