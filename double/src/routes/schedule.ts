/*
 * Answers planning requests by turning the blocks of each day into dated, coloured periods and
 * adding up the time that counts as worked. Three routes end in schedule(): two pass the signed-in
 * user's own number, and one takes a number from the path after checking it against the user's
 * team. The remaining route describes that team by name.
 */
import type { Answer, Ctx, Route, User } from '../types';
import { badRequest, notFound, queryValue } from './common';
import { addDays, blocksOn, daysBetween, fromDash, keyOf, staffOf, teamOf } from './workdays';

/** Longest range one schedule request may cover, in days. */
const MAX_RANGE_DAYS = 62;

/**
 * Reads fixed positions, so hours need two digits: "09:30" gives 570.
 */
const minutes = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5));

/** The planning of `matricule` from `startDate` to `endDate` ("DD-MM-YYYY", both included). */
function schedule(ctx: Ctx<User>, matricule: string): Answer {
  const start = fromDash(queryValue(ctx, 'startDate'));
  const end = fromDash(queryValue(ctx, 'endDate'));
  if (!start || !end)
    return badRequest(ctx, 'startDate et endDate sont attendus au format JJ-MM-AAAA');
  const span = daysBetween(start, end);
  if (span < 0) return badRequest(ctx, 'La date de fin précède la date de début');
  // The span is one less than the number of days covered, as both ends count: a span of 61 is 62
  // days and passes, 62 is refused.
  if (span >= MAX_RANGE_DAYS) return badRequest(ctx, `Période limitée à ${MAX_RANGE_DAYS} jours`);

  let worked = 0;
  const schedules = [];
  for (let i = 0; i <= span; i++) {
    const day = addDays(start, i);
    const key = keyOf(day);
    const projectedLayer = blocksOn(ctx.state, matricule, day).map((block) => {
      // Blocks that do not count are still shown but add no time. Start and end belong to the same
      // day; 08:00 to 12:00 adds 240.
      if (block.counts) worked += minutes(block.end) - minutes(block.start);
      return {
        description: block.description,
        period: {
          localStartDateTime: `${key}T${block.start}:00`,
          localEndDateTime: `${key}T${block.end}:00`,
        },
        displayColor: ctx.state.planning.colors[block.kind] ?? ctx.state.planning.colors.production,
      };
    });
    // A day without blocks still gets its entry, with an empty layer, so the dates have no gaps.
    schedules.push({ date: key, employee: matricule, projectedLayer });
  }
  // The hours are not wrapped at 24: 2435 minutes become "40h35".
  const contractTime = `${Math.floor(worked / 60)}h${String(worked % 60).padStart(2, '0')}`;
  return ctx.json(200, { schedules, contractTime });
}

export const scheduleRoutes: Route[] = [
  {
    method: 'GET',
    path: '/v2/schedule/withCT',
    handler: (ctx) => schedule(ctx, ctx.user.matricule),
  },
  {
    method: 'GET',
    path: '/v2/schedule/withCT/:matricule',
    handler: (ctx) => {
      const wanted = ctx.params.matricule;
      // The user's own number is accepted without looking at the team; any other must be in it.
      if (
        wanted !== ctx.user.matricule &&
        !teamOf(ctx.state, ctx.user.matricule).includes(wanted)
      ) {
        return notFound(ctx, 'Ce collaborateur ne fait pas partie de ton équipe');
      }
      return schedule(ctx, wanted);
    },
  },
  {
    method: 'GET',
    path: '/v2/schedule/uos',
    handler: (ctx) => {
      const collabs = teamOf(ctx.state, ctx.user.matricule).map((registrationNumber) => {
        const s = staffOf(ctx.state, registrationNumber);
        // A team member without a staff record keeps a row, with empty names.
        return { registrationNumber, firstName: s?.firstName ?? '', lastName: s?.lastName ?? '' };
      });
      const name = staffOf(ctx.state, ctx.user.matricule)?.team ?? '';
      return ctx.json(200, [{ name, manager: ctx.user.matricule, collabs }]);
    },
  },
  {
    method: 'GET',
    path: '/v2/schedule',
    handler: (ctx) => schedule(ctx, ctx.user.matricule),
  },
];
