/*
 * Builds WAV tones in memory and serves them beside JSON read from ctx.state.radio. The two sound
 * routes go through wavAnswer, which makes a body once per key, keeps it in a module-level cache
 * and leaves the range handling to byteRangeAnswer. The two podcast lists share podcastPage, which
 * checks the paging, sorts a copy and gives each seed its public shape through podcastOf. The
 * addresses podcastOf hands out must keep matching the file-name pattern of the upload route, or
 * clients get links that end in 404.
 */
import { byteRangeAnswer, coverAnswer } from '../files';
import type { Answer, Ctx, Route, State, User } from '../types';
import type { PodcastSeed } from '../workSeeds';
import { absolute, badRequest, notFound, queryValue, resultPage, wholeNumber } from './common';

/**
 * The internal radio: live information, tags and podcast pages on the back-end; the stream
 * server's Icecast status document and its stream under "/radio-status/"; podcast sound files
 * and covers on the intranet. Sound files are short generated tones (8 kHz mono WAV).
 */

const SAMPLE_RATE = 8000;
const LIVE_SECONDS = 12;

/** A mono 16-bit PCM WAV of `notes` (Hz, seconds each), with short fades against clicks. */
export function toneWav(notes: { hz: number; seconds: number }[]): Buffer {
  // Rounds note by note, exactly as the writing loop does, so the buffer holds just the samples
  // written. Rounding the sum instead could make the last write run past the end and throw.
  const total = notes.reduce((n, note) => n + Math.round(note.seconds * SAMPLE_RATE), 0);
  const wav = Buffer.alloc(44 + total * 2);
  wav.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out its own first 8 bytes: 36 remaining header bytes plus the samples.
  wav.writeUInt32LE(36 + total * 2, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(SAMPLE_RATE, 24);
  // Bytes per second: 8000 samples of 2 bytes each, so 16000. It must change along with the sample
  // width and channel count written around it.
  wav.writeUInt32LE(SAMPLE_RATE * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(total * 2, 40);
  let at = 44;
  const fade = SAMPLE_RATE / 50;
  for (const note of notes) {
    const n = Math.round(note.seconds * SAMPLE_RATE);
    for (let i = 0; i < n; i++) {
      // Rises from 0 to 1 over the first 160 samples (20 ms) and falls likewise at the end; sample
      // 80 gets 0.5. A note shorter than 320 samples does not reach full volume.
      const envelope = Math.min(1, i / fade, (n - i) / fade);
      // The phase restarts at 0 for each note, and the fade hides the jump. The factor 0.3 keeps
      // peaks near 9830, well inside the 16-bit range.
      const sample = Math.sin((2 * Math.PI * note.hz * i) / SAMPLE_RATE) * 0.3 * envelope;
      wav.writeInt16LE(Math.round(sample * 32767), at);
      at += 2;
    }
  }
  return wav;
}

/**
 * Entries are not replaced once set, so a key has to stand for one fixed sound.
 */
const wavCache = new Map<string, Buffer>();

/** A generated sound file, whole or by byte range (players seek by range). */
function wavAnswer(ctx: Ctx<User | null>, key: string, make: () => Buffer): Answer {
  let body = wavCache.get(key);
  if (!body) {
    body = make();
    wavCache.set(key, body);
  }
  return byteRangeAnswer(ctx.headers.range, body, {
    'content-type': 'audio/wav',
    'cache-control': 'public, max-age=3600',
  });
}

const audioPath = (p: PodcastSeed) => `/intranet/uploads/radio/podcast-${p.idArticle}.wav`;
const coverPath = (p: PodcastSeed) => `/intranet/uploads/radio/cover-${p.idArticle}.png`;

/**
 * The generator's own fields are taken out and the rest is spread, so a field added to the seed
 * reaches clients unless it is removed here too.
 */
function podcastOf(ctx: Ctx<User | null>, p: PodcastSeed) {
  const { tone: _tone, coverSeed: _cover, seconds, ...fields } = p;
  return {
    ...fields,
    audio: absolute(ctx, audioPath(p)),
    couverture: absolute(ctx, coverPath(p)),
    audioDuration: seconds,
  };
}

const newestFirst = (a: PodcastSeed, b: PodcastSeed) =>
  a.datePublication < b.datePublication ? 1 : a.datePublication > b.datePublication ? -1 : 0;

function podcastPage(ctx: Ctx<User>, pick: (state: State) => PodcastSeed[]): Answer {
  const page = wholeNumber(queryValue(ctx, 'page'));
  const size = wholeNumber(queryValue(ctx, 'size'));
  if (page === null || size === null || size === 0)
    return badRequest(ctx, 'page et size sont attendus');
  // The copy matters: pick may return the state's own array, and sort works in place.
  const items = [...pick(ctx.state)].sort(newestFirst).map((p) => podcastOf(ctx, p));
  return ctx.json(200, resultPage(items, page, size));
}

export const radioRoutes: Route[] = [
  {
    method: 'GET',
    path: '/v2/radio/live',
    handler: (ctx) =>
      ctx.json(200, {
        logo: absolute(ctx, ctx.state.radio.logo),
        externalUrl: absolute(ctx, '/radio-status/status-json.xsl'),
      }),
  },
  {
    method: 'GET',
    path: '/v2/radio/tags',
    handler: (ctx) => ctx.json(200, ctx.state.radio.tags),
  },
  {
    method: 'GET',
    path: '/v2/radio',
    handler: (ctx) => podcastPage(ctx, (state) => state.radio.podcasts),
  },
  {
    method: 'GET',
    path: '/v2/radio/radio_tag',
    handler: (ctx) => {
      const tag = queryValue(ctx, 'tag');
      if (!tag) return badRequest(ctx, 'Le paramètre tag est attendu');
      return podcastPage(ctx, (state) => state.radio.podcasts.filter((p) => p.tag === tag));
    },
  },
  {
    method: 'GET',
    path: '/radio-status/status-json.xsl',
    public: true,
    handler: (ctx) => {
      const { icestats } = ctx.state.radio.status;
      const source = {
        ...icestats.source,
        listenurl: absolute(ctx, String(icestats.source.listenurl)),
      };
      return ctx.json(200, { icestats: { ...icestats, source } });
    },
  },
  {
    method: 'GET',
    path: '/radio-status/ondivra.wav',
    public: true,
    // 24 notes of half a second make the 12 seconds, running six times through the four pitches.
    handler: (ctx) =>
      wavAnswer(ctx, 'live', () =>
        toneWav(
          Array.from({ length: LIVE_SECONDS * 2 }, (_, i) => ({
            hz: [392, 440, 494, 523][i % 4],
            seconds: 0.5,
          })),
        ),
      ),
  },
  {
    method: 'GET',
    path: '/intranet/uploads/radio/:file',
    public: true,
    handler: (ctx) => {
      const file = ctx.params.file;
      if (file === 'ondivra-logo.png') return coverAnswer(0);
      // The pattern also lets through mixed pairs such as "cover-5.wav", which fall to the last
      // 404. Numbers are compared as text, so "007" does not find article 7.
      const m = /^(podcast|cover)-(\d+)\.(wav|png)$/.exec(file);
      const podcast = m && ctx.state.radio.podcasts.find((p) => String(p.idArticle) === m[2]);
      if (!m || !podcast) return notFound(ctx, 'Fichier introuvable');
      if (m[1] === 'cover' && m[3] === 'png')
        return coverAnswer(podcast.coverSeed ?? podcast.idArticle);
      if (m[1] === 'podcast' && m[3] === 'wav') {
        // Two equal halves, the second a quarter higher in frequency: a tone of 440 Hz is followed
        // by 550 Hz.
        return wavAnswer(ctx, `podcast-${podcast.idArticle}`, () =>
          toneWav([
            { hz: podcast.tone, seconds: podcast.seconds / 2 },
            { hz: podcast.tone * 1.25, seconds: podcast.seconds / 2 },
          ]),
        );
      }
      return notFound(ctx, 'Fichier introuvable');
    },
  },
];
