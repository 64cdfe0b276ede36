// What the pages ask of the video-service player, the same on the device and in the browser.

/** How a video starts and plays. */
export interface PlayerFlags {
  autoPlay: boolean;
  mute: boolean;
  /** A live stream rather than a recorded video. */
  isLive: boolean;
  enableCaption: boolean;
  captionLanguage: string;
  /** Seconds into the video. */
  startAt: number;
  endAt?: number;
  loop: boolean;
}

/** The flags of the video pages: autoplay with sound and English captions, from the start. */
export function playerFlags(isLive: boolean): PlayerFlags {
  return {
    autoPlay: true,
    mute: false,
    isLive,
    enableCaption: true,
    captionLanguage: 'en',
    startAt: 0,
    loop: false,
  };
}

/** The controller of a shown player. */
export interface VideoPlayerHandle {
  pause(): void;
  /** Stops the player for good and frees what it holds. */
  release(): void;
}

export interface VideoPlayerProps {
  /** The video's 11-character id, or "null" when its link had none (the player shows its error). */
  videoId: string;
  flags: PlayerFlags;
  /** Runs once the player has loaded and can play. */
  onReady?: () => void;
  /** Runs when the player enters (true) or leaves (false) full screen. */
  onFullScreenChange?: (fullScreen: boolean) => void;
}

/** The progress bar's colour, in the video service's own words (it takes "red" or "white"). */
export const PROGRESS_COLOR = 'red';

/** The player keeps the 16:9 shape of the video. */
export const VIDEO_ASPECT = 16 / 9;
