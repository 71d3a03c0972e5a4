/*
 * Lists payslip months and renders payslips as PDFs on demand from the figures in
 * ctx.state.salary. The two lists run for the signed-in user, while both downloads are public
 * routes wrapped in withSalaryUser, which finds the user through the check token recorded at the
 * password check. Month text has to pass the MONTH pattern before it reaches monthLabel or
 * payslipPage, because those cut it by position without checking it.
 */
import { makePdf, pdfAnswer, type PdfPage } from '../files';
import type { Answer, Ctx, ProtectedRoute, PublicRoute, User } from '../types';
import { MONTH, badRequest, notFound, queryValue } from './common';
import { isSalaryToken } from './session';

/**
 * Payslips: the months that have one, the files of chosen months, and the PDF downloads. The
 * downloads do not take the session token: they want the token of a passed password check,
 * split as "Bearer " + its first half and its second half.
 */

const SALARY_SESSION_EXPIRED = {
  status: 401,
  message: 'Vérification du mot de passe expirée, veuillez recommencer',
};

/** The user whose password-check token the two halves carry, or null. */
function salaryUser(ctx: Ctx<User | null>): User | null {
  // A missing header counts as empty text, and the halves are joined without a separator: "Bearer
  // sal-ab" and "cd" give the token "sal-abcd".
  const joined = (ctx.headers.authorization1 ?? '') + (ctx.headers.authorization2 ?? '');
  if (!joined.startsWith('Bearer ')) return null;
  const token = joined.slice('Bearer '.length);
  if (!isSalaryToken(ctx.state, token)) return null;
  // The token is an ordinary session token with "sal-" in front, so dropping the prefix gives the
  // one sessionUser can look up. The list check above needs the prefix still in place.
  return ctx.sessionUser(token.replace(/^sal-/, ''));
}

/** Runs a download for the password-checked user; 401 without a valid check token. */
function withSalaryUser(handler: (ctx: Ctx) => Answer): PublicRoute['handler'] {
  return (ctx) => {
    const user = salaryUser(ctx);
    if (!user) return ctx.json(401, SALARY_SESSION_EXPIRED);
    // A public route's context may have no user; the copy sets the one found, so the wrapped
    // handler can rely on ctx.user being the payslip's owner.
    return handler({ ...ctx, user });
  };
}

const MONTH_NAMES = [
  'janvier',
  'février',
  'mars',
  'avril',
  'mai',
  'juin',
  'juillet',
  'août',
  'septembre',
  'octobre',
  'novembre',
  'décembre',
];

/**
 * Turns "2024-03" into "mars 2024"; the month number is lowered by one for the zero-based list.
 */
function monthLabel(month: string): string {
  const [year, m] = month.split('-');
  return `${MONTH_NAMES[Number(m) - 1]} ${year}`;
}

/** The months of a "dates[]" value (months joined by commas); null when one is malformed. */
function monthsOf(value: string | undefined): string[] | null {
  if (value === undefined) return null;
  // Empty text means no months chosen, which the file list answers with an empty array, while
  // download_all refuses it.
  if (value === '') return [];
  const months = value.split(',').map((m) => m.trim());
  // One malformed month rejects the whole value. Order and duplicates are kept.
  return months.every((m) => MONTH.test(m)) ? months : null;
}

function payslipPage(ctx: Ctx, month: string): PdfPage {
  const country = ctx.user.countryCode;
  const gross = ctx.state.salary.grossByCountry[country] ?? 2000;
  const currency = ctx.state.salary.currencyByCountry[country] ?? 'EUR';
  // Months divisible by three carry an 8 % bonus. With a gross of 2000, March gives a bonus of
  // 160, deductions of 475 (22 % of 2160, rounded) and a net of 1685; April gives 0, 440 and 1560.
  const bonus = Number(month.slice(5)) % 3 === 0 ? Math.round(gross * 0.08) : 0;
  const deductions = Math.round((gross + bonus) * 0.22);
  const money = (n: number) => `${n.toFixed(2).replace('.', ',')} ${currency}`;
  return {
    title: `Bulletin de paie - ${monthLabel(month)}`,
    lines: [
      `Salarié : ${ctx.user.firstName} ${ctx.user.lastName}`,
      `Matricule : ${ctx.user.matricule}`,
      `Période : ${monthLabel(month)}`,
      '',
      `Salaire de base ............ ${money(gross)}`,
      `Prime de qualité ........... ${money(bonus)}`,
      `Cotisations salariales ..... -${money(deductions)}`,
      '',
      `Net à payer ................ ${money(gross + bonus - deductions)}`,
      '',
      'Document généré par Brivanta. À conserver sans limitation de durée.',
    ],
  };
}

export const salaryRoutes: (ProtectedRoute | PublicRoute)[] = [
  {
    method: 'GET',
    path: '/v2/salary/months',
    // Reversing a copy keeps the stored order; reversing the state's array would flip the answer
    // on every call.
    handler: (ctx) => ctx.json(200, [...ctx.state.salary.months].reverse()),
  },
  {
    method: 'GET',
    path: '/v2/salary/files',
    handler: (ctx) => {
      const months = monthsOf(queryValue(ctx, 'dates[]'));
      if (!months) return badRequest(ctx, 'Mois invalide');
      // Well-formed months without a payslip are dropped silently, so the answer can be an empty
      // list.
      const files = months
        .filter((m) => ctx.state.salary.months.includes(m))
        .map((mois) => ({ nom: `Bulletin de paie ${monthLabel(mois)}`, mois }));
      return ctx.json(200, files);
    },
  },
  {
    method: 'GET',
    path: '/v2/salary/download',
    public: true,
    handler: withSalaryUser((ctx) => {
      const month = queryValue(ctx, 'date');
      if (!month || !MONTH.test(month)) return badRequest(ctx, 'Mois invalide');
      // The format check comes first, since monthLabel in the 404 message needs a well-formed
      // month.
      if (!ctx.state.salary.months.includes(month)) {
        return notFound(ctx, `Aucun bulletin pour ${monthLabel(month)}`);
      }
      const pdf = makePdf([payslipPage(ctx, month)], { title: `Bulletin de paie ${month}` });
      return pdfAnswer(pdf, `bulletin-${month}.pdf`);
    }),
  },
  {
    method: 'GET',
    path: '/v2/salary/download_all',
    public: true,
    handler: withSalaryUser((ctx) => {
      const months = monthsOf(queryValue(ctx, 'dates[]'));
      if (!months || months.length === 0) return badRequest(ctx, 'Mois invalide');
      const known = months.filter((m) => ctx.state.salary.months.includes(m));
      if (known.length === 0) return notFound(ctx, 'Aucun bulletin pour ces mois');
      const pdf = makePdf(
        known.map((m) => payslipPage(ctx, m)),
        { title: `Bulletins de paie ${known.join(', ')}` },
      );
      // The name takes the first and last month in the order requested, not by date; a single
      // month appears twice.
      return pdfAnswer(pdf, `bulletins-${known[0]}-${known[known.length - 1]}.pdf`);
    }),
  },
];
