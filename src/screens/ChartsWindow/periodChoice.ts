import { isComplete, type Range } from './periods';

// The period the statistics show, and the days picked in the calendar towards a new one. What
// the cards show is what the filter row says: the picked days replace the period only once they
// make a whole range, so a first day alone leaves the chosen chip, its bounds and its sums.

export interface PeriodChoice {
  /** The period of the figures on screen; empty bounds for the server's default. */
  shown: Range;
  /** The label key of the ready-made period shown, or empty. */
  chipLabel: string;
  /** The days picked in the calendar so far. */
  picked: Range;
}

export type PeriodEvent =
  | { type: 'chip'; labelKey: string; range: Range }
  | { type: 'firstDay'; day: string }
  | { type: 'lastDay'; day: string }
  | { type: 'openCalendar' }
  | { type: 'clear' };

const NO_RANGE: Range = { start: '', end: '' };

export const NO_PERIOD: PeriodChoice = { shown: NO_RANGE, chipLabel: '', picked: NO_RANGE };

export function periodChoice(state: PeriodChoice, event: PeriodEvent): PeriodChoice {
  switch (event.type) {
    case 'chip':
      return { ...state, shown: event.range, chipLabel: event.labelKey };
    case 'firstDay':
      return { ...state, picked: { start: event.day, end: '' } };
    case 'lastDay': {
      const picked = { ...state.picked, end: event.day };
      return isComplete(picked) ? { shown: picked, chipLabel: '', picked } : { ...state, picked };
    }
    // The calendar opens on the period shown; days left half picked are forgotten.
    case 'openCalendar':
      return { ...state, picked: state.shown };
    case 'clear':
      return NO_PERIOD;
  }
}
