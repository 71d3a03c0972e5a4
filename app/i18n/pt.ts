/*
 * Gives the Portuguese texts, looked up as group, then key (`errors.timeout`); group and key names
 * stay as in French, accents included, and `{{route}}` keeps its name because i18next fills it in
 * by that name.
 */
import type { Resource } from './fr';

const pt: Resource = {
  Global: {
    no_connection: 'Sem ligação à Internet',
  },
  general: {
    FilterBy: 'Filtrar por',
  },
  publichome: {
    Actualités: 'Notícias',
    OffresEmplois: 'Ofertas de emprego',
  },
  errors: {
    network: 'Não é possível contactar o servidor. Verifica a tua ligação e tenta novamente.',
    timeout:
      'O servidor está a demorar demasiado a responder. Tenta novamente dentro de instantes.',
    server: 'O servidor encontrou um problema. Tenta mais tarde.',
    unreadable: 'Não foi possível ler a resposta do servidor. Tenta mais tarde.',
    unexpected: 'Ocorreu um erro inesperado.',
  },
  placeholder: {
    title: 'Em breve',
    route: 'Rota: {{route}}',
  },
};

export default pt;
