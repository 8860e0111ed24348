/**
 * The colour roles that mark a result: correct in secondary, wrong in red, skipped in yellow.
 * Stored with each sample item, never worked out from a score.
 */
export type ResultColour = 'secondary' | 'red_color' | 'yelow_color';
