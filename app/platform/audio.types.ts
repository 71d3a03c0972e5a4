/**
 * Audio playback with lock-screen media controls. The store only ever holds a track's handle
 * (a plain text); the adapter keeps the platform's player objects behind it.
 */
export type TrackHandle = string;

export interface TrackOptions {
  /** A live stream: no duration, no seeking on the lock screen. */
  live?: boolean;
}

export interface AudioPlayer {
  /** Sets the audio session up for playback (also in silent mode and in the background). */
  setPlaybackCategory(): Promise<void>;
  /**
   * Opens a track from a stream or file address. Resolves with its handle once it can play;
   * rejects when it cannot be opened.
   */
  createTrack(url: string, options?: TrackOptions): Promise<TrackHandle>;
  /** Starts or resumes the track. Resolves when it has played to its end, rejects on failure. */
  play(track: TrackHandle): Promise<void>;
  /** Pauses the track; resolves once it is paused. */
  pause(track: TrackHandle): Promise<void>;
  /** Stops the track and rewinds it; it may be played again. */
  stop(track: TrackHandle): void;
  /** Playing position, in seconds. */
  currentTime(track: TrackHandle): Promise<number>;
  /** Length in seconds; 0 while unknown and for live streams. */
  duration(track: TrackHandle): Promise<number>;
  setCurrentTime(track: TrackHandle, seconds: number): void;
  /** Stops and frees the track: its handle is dead afterwards. */
  release(track: TrackHandle): void;
  /** Frees every track but `keep`. */
  releaseAll(keep?: TrackHandle | null): void;
}

export interface NowPlayingInfo {
  title: string;
  description: string;
  artwork: string;
  artist: string;
  album: string;
}

export type LockScreenState = 'playing' | 'paused' | 'stopped';
export type RemoteCommand = 'play' | 'pause' | 'stop';

/**
 * The device's now-playing panel and its play, pause and stop commands. Operations on an
 * unknown or released handle do nothing.
 */
export interface LockScreen {
  /** Shows the track's now-playing information; `track` names the player it belongs to. */
  setNowPlaying(info: NowPlayingInfo, track?: TrackHandle | null): Promise<void>;
  /** Offers the play and pause commands. */
  enableControls(): Promise<void>;
  setPlaybackState(state: LockScreenState, elapsedSeconds?: number): Promise<void>;
  /** One handler per command; a new registration replaces the previous one. */
  onCommand(command: RemoteCommand, handler: () => void): void;
  /** Removes the now-playing information, the commands and their handlers. */
  clear(): void;
}
