/*
 * Checks the accounting of long tasks: whether the observer caught the known probe task, when each
 * page load of the list began, and which tasks fall to which load. The load starts and the end
 * time cut the timeline into the intervals that are then summarised.
 */
import { pageLoads, probeSeen, summarise, tasksPerLoad, type TaskEntry } from '../long_tasks';

const task = (startTime: number, duration: number): TaskEntry => ({ startTime, duration });

describe('the long-task probe', () => {
  // The probe is scheduled at 1000 here. A task counts as the probe only if it starts after that
  // and lasts about 80 ms, with 79.4 still accepted.
  it.each<[string, TaskEntry[], boolean]>([
    ['no entry at all', [], false],
    ['the probe reported', [task(1005, 81)], true],
    ['the probe a fraction short of 80 ms (rounding)', [task(1005, 79.4)], true],
    ['only a shorter task', [task(1005, 60)], false],
    ['an 80 ms task from before the probe was scheduled', [task(900, 85)], false],
    ['the probe among others', [task(500, 200), task(1002, 55), task(1010, 90)], true],
  ])('%s: %s', (_what, entries, seen) => {
    expect(probeSeen(entries, 1000)).toBe(seen);
  });
});

describe('the long tasks of each page load', () => {
  const starts = [100, 200, 300];
  const end = 400;

  it('gives each task to the load during which it started; a load lasts until the next starts, the last until the end', () => {
    // Only the start time decides: the task at 199 runs on to 319 but stays with the first load. A
    // start at 200 belongs to the second load, and those at 50 and 400 fall outside every load.
    const entries = [task(50, 70), task(100, 60), task(199, 120), task(200, 51), task(250, 52), task(399, 53), task(400, 200)];
    expect(tasksPerLoad(starts, end, entries)).toEqual([[task(100, 60), task(199, 120)], [task(200, 51), task(250, 52)], [task(399, 53)]]);
  });

  it('counts the loads with a task, the tasks and the longest', () => {
    const perLoad = tasksPerLoad(starts, end, [task(150, 60), task(160, 153), task(350, 51)]);
    expect(summarise(perLoad)).toEqual({ loads: 3, withTask: 2, tasks: 3, longest: 153 });
  });

  it('without tasks: no load has one and the longest is 0', () => {
    expect(summarise(tasksPerLoad(starts, end, []))).toEqual({ loads: 3, withTask: 0, tasks: 0, longest: 0 });
  });
});

describe('the page loads of the list', () => {
  it('are the first request of each page after the first, in page order; repeats and pages past the end are none', () => {
    const asked = [
      { page: 1, at: 10 },
      { page: 2, at: 100 },
      { page: 3, at: 200 },
      { page: 3, at: 210 },
      { page: 4, at: 300 },
      { page: 5, at: 400 },
    ];
    expect(pageLoads(asked, 4)).toEqual([100, 200, 300]);
  });

  it('are an error when a page was never asked for', () => {
    // Of pages 2 to 5, pages 3 and 5 are absent; the message names the first and counts the rest.
    expect(() => pageLoads([{ page: 2, at: 100 }, { page: 4, at: 300 }], 5)).toThrow('the list never asked for page 3 nor 1 more');
  });
});
