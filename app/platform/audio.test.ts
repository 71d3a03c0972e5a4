/**
 * The browser adapter, over stand-ins for the audio element and the Media Session API (the
 * test environment has neither). The adapter reads both when called, not when loaded.
 */

class FakeAudio extends EventTarget {
  /**
   * Lists elements in the order they were built, which lets `latest` find the one the adapter has
   * just created.
   */
  static made: FakeAudio[] = [];
  src = '';
  preload = '';
  paused = true;
  currentTime = 0;
  /**
   * A real audio element also reports NaN until its metadata has loaded.
   */
  duration = NaN;
  error: { code: number } | null = null;
  constructor() {
    super();
    FakeAudio.made.push(this);
  }
  load() {}
  play() {
    this.paused = false;
    return Promise.resolve();
  }
  pause() {
    // Like a real element, it fires `pause` only when playback was running.
    if (this.paused) return;
    this.paused = true;
    this.dispatchEvent(new Event('pause'));
  }
  removeAttribute(name: string) {
    // Clearing `src` here is what lets the test see that a released track has let go of its
    // address.
    if (name === 'src') this.src = '';
  }
  fire(type: string) {
    this.dispatchEvent(new Event(type));
  }
}

const session = {
  metadata: null as unknown,
  playbackState: 'none',
  handlers: new Map<string, (() => void) | null>(),
  setActionHandler(action: string, handler: (() => void) | null) {
    this.handlers.set(action, handler);
  },
};

Object.assign(globalThis, {
  Audio: FakeAudio,
  MediaMetadata: class {
    /**
     * Copies the fields onto the instance so that the metadata can be compared as a plain object.
     */
    constructor(init: object) {
      Object.assign(this, init);
    }
  },
});
// Defined rather than assigned, since `navigator` may exist with only a getter, where an
// assignment has no effect or throws.
Object.defineProperty(globalThis, 'navigator', {
  value: { mediaSession: session },
  configurable: true,
});

// The web file itself: Jest would otherwise pick the native one, and the setup mocks it.
const { audioPlayer, lockScreen } = jest.requireActual<typeof import('./audio')>('./audio.ts');

const latest = () => FakeAudio.made[FakeAudio.made.length - 1];

describe('browser audio', () => {
  it('opens a track once it can play, plays it to its end, pauses and frees it', async () => {
    const opening = audioPlayer.createTrack('https://radio.example/live.mp3', { live: true });
    // Works only because `createTrack` builds its element before returning; the promise is still
    // pending until `canplay` fires.
    const element = latest();
    expect(element.src).toBe('https://radio.example/live.mp3');
    element.fire('canplay');
    const track = await opening;

    // Not awaited yet: the promise must survive the pause and be resolved, not rejected, by the
    // time the second run ends.
    const ended = audioPlayer.play(track);
    expect(element.paused).toBe(false);
    await audioPlayer.pause(track);
    expect(element.paused).toBe(true);
    audioPlayer.play(track);
    element.fire('ended');
    await expect(ended).resolves.toBeUndefined();

    audioPlayer.release(track);
    expect(element.src).toBe('');
    // After the release the handle is unknown, so playing it rejects instead of restarting the
    // element.
    await expect(audioPlayer.play(track)).rejects.toThrow('no such track');
  });

  it('rejects a track that fails to open, or that never gets ready', async () => {
    const failing = audioPlayer.createTrack('https://radio.example/missing.mp3');
    latest().fire('error');
    await expect(failing).rejects.toThrow('audio error');

    jest.useFakeTimers();
    try {
      const silent = audioPlayer.createTrack('https://radio.example/slow.mp3');
      // No event is fired, so only the adapter's load timeout can settle the promise; fake timers
      // pass the 20000 ms at once.
      jest.advanceTimersByTime(20000);
      await expect(silent).rejects.toThrow('timed out');
    } finally {
      // Restored in `finally` so that a failed expectation does not leave fake timers on for the
      // next test.
      jest.useRealTimers();
    }
  });

  it('drives the Media Session: metadata, state, commands, and clears them all', async () => {
    const play = jest.fn();
    lockScreen.onCommand('play', play);
    await lockScreen.setNowPlaying({
      title: 'Épisode 1',
      description: 'Résumé',
      artwork: 'https://intranet.example/cover.png',
      artist: 'Leïla Bennani',
      album: 'rh',
    });
    await lockScreen.enableControls();
    await lockScreen.setPlaybackState('paused');

    // The description is not checked, as the Media Session metadata has no such field; the single
    // artwork address becomes a list of one image.
    expect(session.metadata).toMatchObject({
      title: 'Épisode 1',
      artist: 'Leïla Bennani',
      album: 'rh',
      artwork: [{ src: 'https://intranet.example/cover.png' }],
    });
    expect(session.playbackState).toBe('paused');
    // Calls the handler as the browser would on a press of the play control.
    session.handlers.get('play')?.();
    expect(play).toHaveBeenCalledTimes(1);

    lockScreen.clear();
    expect(session.metadata).toBeNull();
    expect(session.playbackState).toBe('none');
    // The Media Session API removes a handler when it is set to null, so the entries remain in the
    // map with null values.
    expect([...session.handlers.values()].every((h) => h === null)).toBe(true);
  });
});
