/** French: the reference texts. Groups, then keys. */
const fr = {
  Global: {
    no_connection: 'Pas de connexion Internet',
  },
  general: {
    FilterBy: 'Filtrer par',
  },
  publichome: {
    Actualités: 'Actualités',
    OffresEmplois: "Offres d'emploi",
  },
  errors: {
    network: 'Impossible de joindre le serveur. Vérifie ta connexion puis réessaie.',
    timeout: 'Le serveur met trop de temps à répondre. Réessaie dans un instant.',
    server: 'Le serveur a rencontré un problème. Réessaie plus tard.',
    unreadable: 'La réponse du serveur est illisible. Réessaie plus tard.',
    unexpected: 'Une erreur inattendue est survenue.',
  },
  placeholder: {
    title: 'Écran à venir',
    route: 'Route : {{route}}',
  },
};

export type Resource = typeof fr;
export default fr;
