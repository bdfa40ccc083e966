/** The years the generated month-opening term table covers. */
export const solarTermFirstYear = 1900;
export const solarTermLastYear = 2100;

/** Digits of the two-character steps between consecutive terms. */
export const jieStepAlphabet = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz+/';

/** A twelfth of a tropical year in minutes; steps are stored as their distance from it. */
export const jieStepMean = 43829;

/** Added to a step's distance from the mean so that it is never negative. */
export const jieStepBias = 2048;
