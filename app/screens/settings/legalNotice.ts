/*
 * Holds the texts of the legal notice in French and in English, with the address of the contact
 * form. Both notices follow one interface, so a page can lay out either one without knowing its
 * language. Each has a title, an opening, five numbered sections and a publisher block numbered 6.
 * The layout differences between the languages are carried as data in the publisher block, by its
 * lead-in and its bold flag.
 */
import { PUBLIC_SITE_URL } from '../../config';

/** The company's contact form on its public web site, in both languages of the notice. */
export const CONTACT_URL = `${PUBLIC_SITE_URL}/fr/nous-contacter`;

/**
 * One numbered section, made of plain text without markup.
 */
export interface LegalSection {
  /**
   * Carries its own number, as in "1- General stipulations". The numbers are typed by hand, so
   * inserting or moving a section means renumbering the following headings, the publisher's
   * included.
   */
  heading: string;
  /**
   * A single string without line breaks. Long paragraphs are joined from pieces that each end in a
   * space, except the last; dropping that space would run two words together.
   */
  paragraph: string;
}

/**
 * The shape shared by both languages. The compiler checks that each field is there, but not that
 * the two notices have the same number of sections or the same order, so a change to one has to be
 * carried over to the other by hand.
 */
export interface LegalNotice {
  title: string;
  opening: string;
  /** Sections 1 to 5; the publisher's section closes the page. */
  sections: LegalSection[];
  /**
   * Kept apart from the sections because it needs a lead-in and a bold flag, which an ordinary
   * section does not have.
   */
  publisher: {
    /**
     * Numbered 6 in both notices, continuing from the five sections before it.
     */
    heading: string;
    /** Shown in bold before the particulars, followed by ":" and a line break (French page). */
    leadIn?: string;
    /**
     * Ends by announcing the contact form, so the link belongs directly after it. The French text
     * ends in a colon and a space, the English one in a bare colon.
     */
    paragraph: string;
    /** The whole paragraph in bold (English page). */
    bold: boolean;
  };
}

/*
 * PLACEHOLDER WORDING. The legal texts and the publisher's particulars belong to the publisher
 * of the app and are not written here: every paragraph below says what its section covers and
 * is marked as provisional, on screen too. Replace each one by the publisher's approved wording
 * (and the bracketed particulars by the real ones) before release; keep the headings.
 */
const FR_MARK = '[Texte provisoire – à remplacer par la rédaction juridique de l’éditeur.]';
/**
 * Starts seven English texts: the opening, the five section paragraphs and the publisher's
 * paragraph. It is part of the strings themselves, so a page shows it without any handling of its
 * own, and a change here reaches all seven. The French mark is used the same way.
 */
const EN_MARK = '[Placeholder text – to be replaced by the publisher’s legal wording.]';

/**
 * The French notice. Its publisher block sets a lead-in and leaves bold off, so only the lead-in
 * stands out. The lead-in ends in a space because a colon is added after it, and French puts a
 * space before a colon. The single-quoted pieces use the typographic apostrophe; a straight one
 * would end the string unless escaped.
 */
export const LEGAL_NOTICE_FR: LegalNotice = {
  title: 'Mentions légales',
  opening:
    `${FR_MARK} Tout accès à l’application mobile MyBrivanta, toute utilisation de celle-ci ` +
    'ou tout téléchargement d’une partie de son contenu vaut acceptation des conditions ' +
    'd’utilisation ci-dessous.',
  sections: [
    {
      heading: '1- Stipulations générales',
      paragraph:
        `${FR_MARK} L’application est la propriété de la société, qui l’exploite. Ses éléments ` +
        '(marques, logos, noms de domaine) sont protégés par le droit de la propriété ' +
        'intellectuelle. Toute utilisation autorisée porte la mention de réserve de droits de la ' +
        'société et ne modifie aucun élément. La société ne répond d’aucun site ni partenaire ' +
        'extérieur vers lequel l’application renvoie.',
    },
    {
      heading: '2- Données à caractère personnel',
      paragraph:
        `${FR_MARK} Les données personnelles collectées sont les numéros de téléphone, traités ` +
        'informatiquement et partagés entre les collaborateurs et managers d’une même équipe ' +
        'pour faciliter la communication. Leur saisie est facultative. Elles sont conservées ' +
        'pendant la durée du contrat de travail et l’utilisateur peut les supprimer à tout moment ' +
        'dans l’application ; elles ne sont communiquées à personne d’autre. Les droits ' +
        'd’accès, de rectification, d’opposition, de retrait du consentement, d’effacement, de ' +
        'limitation, de portabilité et les directives après décès s’exercent avec les nom, ' +
        'prénom et la copie d’une pièce d’identité, par le formulaire de contact, par courriel ou ' +
        'par courrier au délégué à la protection des données : [adresse pour la France], ' +
        '[adresse pour le Portugal] ; dans les autres pays, auprès du service des ressources ' +
        'humaines du site de l’utilisateur.',
    },
    {
      heading: '3 - Cookies',
      paragraph:
        `${FR_MARK} Des cookies peuvent être déposés sur l’appareil pour établir des ` +
        'statistiques d’utilisation de l’application (par exemple les pages les plus visitées). ' +
        'Ces statistiques sont conservées un an.',
    },
    {
      heading: '4 - Responsabilité',
      paragraph:
        `${FR_MARK} La société décline toute responsabilité quant aux contenus et ` +
        'informations. L’utilisateur répond seul des dommages causés à autrui et renonce à ' +
        'toute action en justice à ce titre.',
    },
    {
      heading: '5 - Compétence – clause compromissoire',
      paragraph:
        `${FR_MARK} Tout litige entre la société et les utilisateurs est réglé par un tribunal ` +
        'arbitral, selon une convention d’arbitrage.',
    },
  ],
  publisher: {
    heading: '6 - Mentions légales',
    leadIn: 'Editeur et responsable de l’application mobile MyBrivanta ',
    paragraph:
      `${FR_MARK} [Raison sociale et forme juridique], au capital de [montant], dont le siège ` +
      'social est situé [adresse]. Tél. : [numéro] – Fax : [numéro]. Pour toute question, ' +
      'merci d’utiliser le formulaire de contact : ',
    bold: false,
  },
};

/**
 * The English notice, with the same five subjects in the same order as the French one. Its
 * publisher block has no lead-in and is bold throughout. That paragraph only points to the contact
 * form, whereas the French one also has places for the legal form, capital, head office and phone
 * numbers.
 */
export const LEGAL_NOTICE_EN: LegalNotice = {
  title: 'Legal notices',
  opening:
    `${EN_MARK} Any access to or use of the MyBrivanta mobile application, or download of ` +
    'part of its content, means acceptance of the terms of use below.',
  sections: [
    {
      heading: '1- General stipulations',
      paragraph:
        `${EN_MARK} The company owns and operates the application. Its elements (trademarks, ` +
        'logos, domain names) are protected by intellectual-property law. Authorised uses carry ' +
        'the company’s notice of reserved rights and may not alter anything. The company ' +
        'answers for no outside site or partner that the application links to.',
    },
    {
      heading: '2- Personal Data',
      paragraph:
        `${EN_MARK} The personal data collected are telephone numbers, processed by computer ` +
        'and shared among the employees and managers of one team to ease communication. ' +
        'Entering them is optional. They are stored for the duration of the employment contract ' +
        'and the user can delete them at any time in the application; they are disclosed to no ' +
        'one else. The rights of access, rectification, opposition, withdrawal of consent, ' +
        'erasure, limitation, portability and directives after death are exercised with your ' +
        'name, first name and a copy of an identity document, through the contact form, by ' +
        'e-mail or by post to the data-protection officer: [address for France], [address for ' +
        'Portugal]; in other countries, the human-resources department of your site.',
    },
    {
      heading: '3 - Cookies',
      paragraph:
        `${EN_MARK} Cookies may be placed on your device to produce statistics on the use of ` +
        'the application (such as the most visited pages). The statistics are retained for one ' +
        'year.',
    },
    {
      heading: '4 - Liability',
      paragraph:
        `${EN_MARK} The company declines any liability for content and information. The user ` +
        'alone answers for damage caused to others and waives legal action for it.',
    },
    {
      heading: '5 - Jurisdiction - arbitration clause',
      paragraph:
        `${EN_MARK} Any dispute between the company and the users is settled by an arbitral ` +
        'tribunal under an arbitration agreement.',
    },
  ],
  publisher: {
    heading: '6 - Legal notices',
    paragraph:
      `${EN_MARK} For any question to the publisher and entity in charge of the MyBrivanta ` +
      'mobile application, please use the contact form:',
    bold: true,
  },
};
