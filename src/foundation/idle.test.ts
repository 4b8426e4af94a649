/*
 * Drives `idleInTurn` with jobs that settle on demand and a clock moved by hand, and reads the
 * order of starts from a log. Each check follows `steps()`, because the runner goes on through
 * promises and tasks, not synchronously. The quiet timer is module state shared by the tests, so
 * one that calls `noteActivity` has to let it run out.
 */
import { activityQuietMs, idleInTurn, noteActivity } from './idle';
import { fakeDelays } from './testing/fake_delays';

/** A job that records its start and settles when the test says. */
function job(log: string[], name: string) {
  // Does nothing until `run` puts the promise's resolver here; the returned `settle` looks it up
  // at call time.
  let settle = () => undefined as void;
  const run = () => {
    log.push(name);
    return new Promise<void>((resolve) => (settle = resolve));
  };
  return { run, settle: () => settle() };
}

/** Lets the promise steps and tasks between jobs run. */
async function steps() {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
}

describe('idleInTurn', () => {
  beforeEach(() => fakeDelays());
  afterEach(() => jest.useRealTimers());

  it('starts each job after the one before has settled, a failed one included', async () => {
    const log: string[] = [];
    const first = job(log, 'first');
    idleInTurn([first.run, () => Promise.reject(new Error('offline')), async () => void log.push('third')]);
    await steps();
    expect(log).toEqual(['first']);
    first.settle();
    await steps();
    expect(log).toEqual(['first', 'third']);
  });

  it('holds the jobs while the shopper acts, until a quiet moment after the last action', async () => {
    const log: string[] = [];
    const first = job(log, 'first');
    noteActivity();
    idleInTurn([first.run, async () => void log.push('second')]);
    await steps();
    // With a quiet time of 2000 ms, 1999 pass, the new action restarts the wait, and 1999 more
    // still start nothing; the next millisecond does.
    jest.advanceTimersByTime(activityQuietMs - 1);
    noteActivity();
    jest.advanceTimersByTime(activityQuietMs - 1);
    await steps();
    expect(log).toEqual([]);
    jest.advanceTimersByTime(1);
    await steps();
    expect(log).toEqual(['first']);
    // A tap while a job runs holds the next one back.
    noteActivity();
    first.settle();
    await steps();
    expect(log).toEqual(['first']);
    // Releases the second job and also clears the module's timer, so the next test starts unheld.
    jest.advanceTimersByTime(activityQuietMs);
    await steps();
    expect(log).toEqual(['first', 'second']);
  });

  it('starts no job once cancelled', async () => {
    const log: string[] = [];
    const first = job(log, 'first');
    const cancel = idleInTurn([first.run, async () => void log.push('second')]);
    await steps();
    cancel();
    first.settle();
    await steps();
    expect(log).toEqual(['first']);
  });
});
