/*
 * Holds the month names, day names and word for today in French, English and Portuguese. Each
 * table goes through `freeze` once, when the module loads, and is then shared by the map keyed by
 * language code and by `dayNamesShortFor`. Day lists start on Sunday, so a `Date.getDay()` value
 * indexes them directly; a list reordered to start on Monday would shift every name by one.
 */
import type { CalendarLocaleTable } from '../../components/calendar';

function freeze(table: CalendarLocaleTable): Readonly<CalendarLocaleTable> {
  // `Object.freeze` is shallow, so each list is frozen on its own. The spread copies it first,
  // which leaves the caller's arrays writable.
  return Object.freeze({
    monthNames: Object.freeze([...table.monthNames]),
    monthNamesShort: Object.freeze([...table.monthNamesShort]),
    dayNames: Object.freeze([...table.dayNames]),
    dayNamesShort: Object.freeze([...table.dayNamesShort]),
    today: table.today,
  });
}

// The short month names are not all cut: some names stay whole in each language.
export const calendarconfigFR = freeze({
  monthNames: [
    'Janvier',
    'Février',
    'Mars',
    'Avril',
    'Mai',
    'Juin',
    'Juillet',
    'Août',
    'Septembre',
    'Octobre',
    'Novembre',
    'Décembre',
  ],
  monthNamesShort: [
    'Janv.',
    'Févr.',
    'Mars',
    'Avril',
    'Mai',
    'Juin',
    'Juil.',
    'Août',
    'Sept.',
    'Oct.',
    'Nov.',
    'Déc.',
  ],
  dayNames: ['Dimanche', 'Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi'],
  dayNamesShort: ['Dim', 'Lun', 'Mar', 'Mer', 'Jeu', 'Ven', 'Sam'],
  today: "Aujourd'hui",
});

export const calendarconfigEN = freeze({
  monthNames: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  monthNamesShort: [
    'Jan.',
    'Feb.',
    'Mar.',
    'Apr.',
    'May',
    'Jun.',
    'Jul.',
    'Aug.',
    'Sep.',
    'Oct.',
    'Nov.',
    'Dec.',
  ],
  dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  dayNamesShort: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  today: 'Today',
});

/**
 * Short months here keep names of up to five letters whole and cut longer ones to four letters and
 * a dot: "Março" stays, "Agosto" gives "Agos.".
 */
export const calendarconfigPT = freeze({
  monthNames: [
    'Janeiro',
    'Fevereiro',
    'Março',
    'Abril',
    'Maio',
    'Junho',
    'Julho',
    'Agosto',
    'Setembro',
    'Outubro',
    'Novembro',
    'Dezembro',
  ],
  monthNamesShort: [
    'Jane.',
    'Feve.',
    'Março',
    'Abril',
    'Maio',
    'Junho',
    'Julho',
    'Agos.',
    'Sete.',
    'Outu.',
    'Nove.',
    'Deze.',
  ],
  dayNames: [
    'Domingo',
    'Segunda-feira',
    'Terça-feira',
    'Quarta-feira',
    'Quinta-feira',
    'Sexta-feira',
    'Sábado',
  ],
  dayNamesShort: ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb'],
  today: 'O dia',
});

/** The planning's tables under the names the month calendar knows them by. */
export const PLANNING_CALENDAR_LOCALES = Object.freeze({
  fr: calendarconfigFR,
  en: calendarconfigEN,
  pt: calendarconfigPT,
});

/** Short day names, Sunday first, of a language: "pt", "fr", anything else English. */
export function dayNamesShortFor(language: string | null | undefined): readonly string[] {
  // The match is exact, so "pt-BR" falls through to English. The shared list itself is returned,
  // not a copy: its identity is stable between calls, which suits a `useMemo` keyed on it.
  if (language === 'pt') return calendarconfigPT.dayNamesShort;
  if (language === 'fr') return calendarconfigFR.dayNamesShort;
  return calendarconfigEN.dayNamesShort;
}
