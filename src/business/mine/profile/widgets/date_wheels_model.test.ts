/** @jest-environment node */
import { DateWheelsModel } from './date_wheels_model';
import { dateOf } from './wheel_picker_rules';

/**
 * Builds a model whose effects are all recorded: reported dates, callbacks waiting for a frame,
 * and wheel turns. Frames run only when a test calls them, so a test can act between scheduling
 * and turning.
 */
function wheels(initial: Date) {
  const reported: string[] = [];
  const frames: (() => void)[] = [];
  const model = new DateWheelsModel(
    {
      initial,
      bounds: { minimum: dateOf(1920, 1, 1), maximum: dateOf(2022, 12, 17) },
      minimumYear: 1920,
      onDateTimeChanged: (date) => reported.push(date.toDateString()),
    },
    (run) => frames.push(run),
  );
  const moves: string[] = [];
  for (const field of ['day', 'month', 'year'] as const) {
    // Records the turn without changing the selection, so a test that needs the wheel's arrival
    // calls selected itself.
    model.attach(field, { animateTo: (entry) => moves.push(`${field} ${entry}`) });
  }
  return { model, reported, frames, moves };
}

describe('the date wheels', () => {
  it('greys and withholds 25 December 2022, then turns the day back to the 17th once all wheels rest', () => {
    const { model, reported, frames, moves } = wheels(dateOf(2022, 12, 1));
    model.scrollStarted('day');
    model.scrollStarted('month');
    model.selected('day', 25);
    expect(reported).toEqual([]);
    model.scrollEnded('day');
    // The month wheel still turns: no correction yet.
    expect(frames).toHaveLength(0);
    model.scrollEnded('month');
    expect(frames).toHaveLength(1);
    expect(moves).toEqual([]);
    frames[0]();
    // Wheel entries count from zero: the 17th is entry 17 - 1 = 16. Year and month already match,
    // so they don't turn.
    expect(moves).toEqual(['day 16']);
    model.selected('day', 17);
    expect(reported).toEqual([dateOf(2022, 12, 17).toDateString()]);
  });

  it('drops a scheduled turn when a wheel starts moving again before the frame', () => {
    const { model, frames, moves } = wheels(dateOf(2020, 4, 1));
    model.scrollStarted('day');
    // April has 30 days, so the 31st schedules a correction when the wheel stops.
    model.selected('day', 31);
    model.scrollEnded('day');
    model.scrollStarted('year');
    frames[0]();
    expect(moves).toEqual([]);
  });

  it('turns every wheel that differs to a date before the minimum', () => {
    const { model, frames, moves } = wheels(dateOf(1920, 3, 5));
    model.scrollStarted('year');
    // 5 March 1919 lies before the minimum, 1 January 1920. The year entry is 1920 - 1920 = 0, and
    // month and day differ too, so all three turn to 0.
    model.selected('year', 1919);
    model.scrollEnded('year');
    frames[0]();
    expect(moves).toEqual(['year 0', 'month 0', 'day 0']);
  });
});
