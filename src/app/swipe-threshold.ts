// Apart from swipe.ts so that start-up can hand it to templates without
// pulling the gesture library into the first load.
/** Swipes shorter than this many pixels are taps. */
export const SWIPE_THRESHOLD = 30
