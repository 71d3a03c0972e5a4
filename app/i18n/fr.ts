/** French: the reference texts. Groups, then keys. */
const fr = {
  Intro: {
    choisis_langue: 'Langue / Langage / Língua',
    choisis_ta_langue: 'Choisis ta langue',
    Epingler_la_barre: 'Épingler sur la barre de navigation',
    title1: 'Titre 1',
    description1: 'Description 1',
    title2: 'Titre 2',
    description2: 'Description 2',
    title3: 'Titre 3',
    description3: 'Description 3',
    skip: 'sauter',
    suivant: 'Suivant',
    felicitations_telechargement: 'Félicitations, tu as téléchargé ton livret d’accueil !',
    telecharger_livret: 'Télécharge ton livret d’accueil',
    livret_succes: "Livret d'accueil téléchargé avec succès",
    complements_informations: 'Compléments d’informations',
    complements_description:
      'Pour te faire profiter au mieux de ce service, nous avons besoin que tu renseignes quelques informations...',
    indique_numero_tele: 'Indique ton numéro de téléphone',
    modifier_ces_infos:
      'Tu pourras modifier ces informations à tout moment dans la rubrique Mes infos.',
    infos_accessibles:
      'Ces informations sont accessibles uniquement à ton manager et le cas échéant à tes collaborateurs directs.',
    souhaites_transport: 'Souhaites-tu bénéficier du transport Brivanta ?',
    felicitations: 'Félicitations !',
    commencer: 'Commencer',
    preboarding_complet:
      'Tu as complété ta phase de préboarding ! C’est l’heure à présent de démarrer ton onboarding en finalisant ton dossier administratif !',
    oui: 'Oui',
    non: 'Non',
  },
  Login: {
    bienvenue: 'Bienvenue dans ton espace intranet mobile',
    bienvenue_admin: 'HELLO ADMIN !',
    nous_sommes_ravis:
      "Veuillez saisir l'identifiant et le mot de passe habituels de votre session Windows",
    matricule: 'Identifiant',
    matricule_simulate: 'Personne concerné',
    mot_de_passe: 'Mot de passe',
    se_connecter: 'Se connecter',
    saisissez_matricule_simulate: 'Le matricule de la personne concerné',
    saisissez_matricule: 'Ton identifiant de session Windows habituel',
    saisissez_motdepasse: 'Ton mot de passe de session Windows habituel',
    j_accepte: "J'accepte la ",
    politiques_de_confidentialité: 'politiques de confidentialité ',
    données_brivanta: "des données d'Brivanta",
    mot_de_passe_expire: 'Ton mot de passe a expiré !',
    maj_mot_de_passe:
      'Merci de te connecter à ton espace intranet sur ton desktop pour le mettre à jour',
    accepter_politiques_de_confidentialité:
      'Merci d’accepter la politique de confidentialité des donnnées d’Brivanta',
    attention: 'Attention !',
    VotreMotPasseExpire: 'Ton mot de passe a expiré !',
    VeuillezConnecterVotreEspace:
      'Connecte-toi à ton espace intranet depuis ton ordinateur pour le renouveler.',
  },
  Faq: {
    title: 'Centre d’aide',
    voir_contacts: 'Voir contacts utiles',
  },
  Onboarding: {
    parcours_integration: 'Parcours d’intégration',
    bienvenue: 'Bienvenue !',
    vous_integrez_brivanta: 'Vous intégrez Brivanta et nous nous en réjouissons !',
    lien_utiles: 'Lien utiles',
    en_cours: 'En cours',
    preboarding_retard: 'Préboarding en retard',
    veuillez_assembler_documents:
      'Merci de rassembler tous tes documents administatifs pour finaliser ton préboarding !',
    complete_dossier: 'Je complete mon dossier',
    lieu_date: 'Lieu & Date',
    au: 'au',
    a: 'à',
    du: 'Du',
    dans_salle: 'dans la salle',
    contacts: 'Contacts',
    videos: 'Vidéos',
    consulter_livret: 'Je consulte mon livret d’accueil',
  },
  Document: {
    documents_fournis: 'Documents fournis',
    tu_as_complete: 'Tu as complété ',
    ton_dossier: 'de ton dossier',
    a_deposer: 'A Déposer',
    a_importer: 'A Importer',
    documents_administratifs: 'Documents administratifs',
    documents_deposer_enpersonne: 'Documents à déposer en personne',
    documents_deposer_rh:
      'Documents à déposer en personne auprès de l’équipe des Ressources Humaines',
    documents_signer: 'Documents à signer',
    telecharger_signer_scanner: 'Documents à scanner ou à importer directement sur l’application',
    motif_rejet: 'Motif de rejet',
    importer_directement: 'Scanner ou importer directement sur l’application',
    scanner: 'Scanner',
    importer: 'Importer',
    missing: 'Manquant',
    rejected: 'Rejeté',
    accepted: 'Reçu',
    pending: 'En validation',
  },
  Home: {
    title: 'Accueil',
    cherchLivre: 'Chercher un livre',
  },
  rosterly: {
    collaborateurs: 'Collaborateurs',
    aujourdhui: "Aujourd'hui",
    Jour: 'Jour',
    Semaine: 'Semaine',
    maj_le: 'Màj le',
    heures: 'heures',
    heures_planifiees: 'Heures planifiées de la semaine',
    mon_equipe: 'Mon équipe',
    rechercher_collaborateur: 'Rechercher un collaborateur',
  },
  Book: {
    title: 'Livre',
  },
  Drawer: {
    changeLanguage: 'Changer de langue',
  },
  BottomTab: {
    onBoarding: 'Onboarding',
    myDocuments: 'Mydocuments',
    centreAide: 'Centre d’aide',
    commutely: 'Commutely',
    Dutytrade: 'Dutytrade',
  },
  Component: {
    continueWithFacebook: 'Continuer avec Facebook',
    continueWithGoogle: 'Continuer avec Google',
  },
  Global: {
    annuler: 'Annuler',
    appliquer: 'Appliquer',
    supprimer: 'Supprimer',
    ok: 'OK',
    consulter: 'Consulter',
    oui: 'Oui',
    non: 'Non',
    no_connection: 'Pas de connexion Internet',
  },
  Pages: {
    Parametres: 'Paramètres',
  },
  conges: {
    INITIATEUR: 'Initiateur',
    PPV_VALIDATION: 'PPV_Validation',
    SYSTEME_PPV: 'ValidationPPVAutomatique',
    SYSTEME: 'Systeme',
    MANAGER_VALIDATION: 'Validateur',
    RH_VALIDATION: 'Rh',
    ADDED: 'Ajoutée',
    APPROVED: 'Acceptée',
    REJECTED: 'Refusée',
    CANCELED: 'Annulée',
    DELETED: 'Supprimée',
    DetailDemande: 'Détail de la demande',
    Envoyé: 'Demande envoyée !',
    EnvoyéMessage: 'Ta demande a bien été envoyée. Ton manager va maintenant la traiter.',
    Attention: 'Attention !',
    AttentionMessage: 'Ta demande n’a pas pu être enregistrée :',
    AttentionMessage2: 'Vérifie-la puis réessaie.',
  },
  general: {
    FilterBy: 'Filtrer par',
    Annuler: 'Annuler',
    Appliquer: 'Appliquer',
    Oui: 'Oui',
    ok: 'OK',
    Commentaires: 'Commentaires',
    Déconnexion: 'Déconnexion',
    VoirPlus: 'Voir plus',
    VoirMoins: 'Voir moins',
    Français: 'Français',
    Anglais: 'Anglais',
    Portugais: 'Portugais',
    errorDefault: 'Une erreur est survenue. Réessaie dans un instant.',
    reinitialiser: 'Réinitialiser',
  },
  publichome: {
    Actualités: 'Actualités',
    OffresEmplois: "Offres d'emploi",
    EspaceCollaborateurs: 'Espace collaborateurs',
    SearchJob: 'Rechercher une offre',
    SearchResults: 'Résultats de la recherche',
    ToutesOffresEmploi: "Toutes les offres d'emploi",
  },
  public: {
    joinUs: 'Rejoins-nous !',
    readMore: 'Lire la suite',
  },
  offreFilter: {
    pays: 'Pays',
    desired_language: 'Langue souhaitée',
    years_of_experience: "Années d'expérience",
  },
  home: {
    DetailActus: 'Actualité',
  },
  menu: {
    Actus: 'Newsloop',
    Newsloop: 'Newsloop',
    Facewall: 'Facewall',
    Rosterly: 'Rosterly',
    Dutytrade: 'Dutytrade',
    Leavebooks: 'Leavebooks',
    Payroller: 'Payroller',
    Commutely: 'Commutely',
    Kpiview: 'Kpiview',
    Rotaview: 'Rotaview',
    Ondivra: 'Ondivra',
    OnBoarding: 'Mon parcours',
    Document: 'Mes documents',
    Faq: 'Centre d’aide',
    MyServices: 'Mes services',
    AvisCommentaires: 'Avis et commentaires',
    Parametres: 'Paramètres',
    MentionsLegales: 'Mentions légales',
  },
  myService: {
    VoulezVraimentVousDecon: 'Veux-tu vraiment te déconnecter ?',
  },
  misajour: {
    Mettre_a_jour: 'Mettre à jour',
    Continuer: 'Continuer',
    Plus_tards: 'Plus tard',
  },
  profil: {
    MesInfos: 'Mes infos',
  },
  swap: {
    AjouterUneDemande: 'Ajouter une demande',
  },
  transport: {
    MesAdresses: 'Mes adresses',
    planning_tranport: 'Mon planning transport',
  },
  walktrhough: {
    PublicHome: 'Accueil public',
    Parcours: 'Parcours d’intégration',
    Newsloop: 'Newsloop',
    Commutely: 'Commutely',
    Payroller: 'Payroller',
    Rotaview: 'Rotaview',
    Kpiview: 'Kpiview',
    MesInfos: 'Mes infos',
    Facewall: 'Facewall',
    Document: 'Documents',
    Dutytrade: 'Dutytrade',
    TEST: 'Test',
    AvisCommentaires: 'Avis et commentaires',
    Services: 'Mes services',
  },
  a11y: {
    showPassword: 'Afficher le mot de passe',
    hidePassword: 'Masquer le mot de passe',
  },
  errors: {
    network: 'Impossible de joindre le serveur. Vérifie ta connexion puis réessaie.',
    timeout: 'Le serveur met trop de temps à répondre. Réessaie dans un instant.',
    server: 'Le serveur a rencontré un problème. Réessaie plus tard.',
    unreadable: 'La réponse du serveur est illisible. Réessaie plus tard.',
    unexpected: 'Une erreur inattendue est survenue.',
    noSession: "Le serveur n'a pas ouvert de session. Réessaie.",
    sessionNotStored: "Ta session n'a pas pu être enregistrée sur l'appareil. Réessaie.",
  },
  placeholder: {
    title: 'Écran à venir',
    route: 'Route : {{route}}',
  },
};

/**
 * Taken from the value, so `fr` stays the one place where groups and keys are declared: a key
 * added or renamed there changes this type, and through `Resource` what `en` and `pt` are checked
 * against. `fr` is declared without `as const`, so a text has the type `string` and not its own
 * wording: `Home.title` is a `string`, not the literal 'Accueil', which lets a translation put
 * other words under the same key. With `as const`, translations would have to repeat the French
 * words to pass the compiler.
 */
type French = typeof fr;

/** Keys that only French holds. */
export type FrenchOnly = {
  /**
   * These names are what `Omit` takes out of the group: `Document` has 18 keys in `fr`, so 14
   * remain in `Resource`, and a translation that writes one of the four in its object literal is
   * refused as an unknown property. At run time i18next falls back to French for them, so
   * `Document.missing` reads 'Manquant' in English and Portuguese too. The same names stand in
   * `FRENCH_ONLY` in resources.test.ts; a key that gains translations has to leave both lists, and
   * one that becomes French-only has to enter both.
   */
  Document: 'missing' | 'rejected' | 'accepted' | 'pending';
  /**
   * Takes one of the five `BottomTab` keys out, leaving four. `menu` and `walktrhough` also have a
   * `Dutytrade` key, and theirs stay in `Resource`, because the removal works inside one group at
   * a time. Spelling and case matter: `Omit` accepts names that the group does not have, so
   * writing `dutytrade` here would raise no compiler error, remove nothing and leave `Dutytrade`
   * required of the translations.
   */
  BottomTab: 'Dutytrade';
};

/** The shape of every resource: French's groups and keys, less the French-only ones. */
export type Resource = {
  /**
   * Goes through the groups of `French` and asks of each whether `FrenchOnly` names it. For
   * `Document` the answer is yes, and the group is rebuilt without the listed keys; for `Home` it
   * is no, and the group passes through unchanged, with `title` and `cherchLivre`. The condition
   * is also what makes `FrenchOnly[G]` legal, since the compiler accepts that index only for names
   * `FrenchOnly` has. No key is made optional on the way, so a key that may be left untranslated
   * has to be listed in `FrenchOnly`.
   */
  [G in keyof French]: G extends keyof FrenchOnly ? Omit<French[G], FrenchOnly[G]> : French[G];
};

/**
 * The value is imported statically by both language modules, because French is the `fallbackLng`
 * and has to be at hand before any other language is fetched; index.ts then wraps it under the
 * `translation` namespace. `en` and `pt` take only the `Resource` type from this module, through
 * `import type`, which is erased when compiled, so they bring in no French texts. The group names
 * also matter at run time: resources.test.ts reads them from this object to recognise keys in the
 * app's source.
 */
export default fr;
