/** The sex of a birth entry, as every birth form holds it and the chart requests send it. */
export type Gender = 'male' | 'female';

/** The calendar a birth date is written in. */
export type CalendarType = 'solar' | 'lunar';
