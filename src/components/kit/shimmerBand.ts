/** The shimmer's light band: its width, and its travel, the same whatever the block's width. */
export const BAND_WIDTH = 200;
/** From just off a block's left edge to 400 in. */
export const BAND_TRAVEL = [-BAND_WIDTH, 400];
