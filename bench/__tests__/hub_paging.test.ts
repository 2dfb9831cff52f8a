/*
 * Feeds readHubPaging sample bench output and checks the figures it extracts, or null when no
 * result line is present.
 */
import { readHubPaging } from '../hub_paging';

const line = (list: number, ratio: string) =>
  `hub_paging: 500 pages x 20 orders (list ${list}); mean cost of publishing a page: first 50 41.0 us, last 50 44.3 us, ratio ${ratio} (limit 1.5)`;

describe('the hub paging result', () => {
  it.each([
    ['a whole list', `PASS bench/hub_paging.jest.ts\n${line(10000, '1.08')}\n`, { ratio: 1.08, complete: true }],
    ['a list short of orders', line(9980, '0.97'), { ratio: 0.97, complete: false }],
  ])('%s is read from the printed line', (_what, output, figures) => {
    // The expected line is rebuilt from the figures, so the PASS prefix and the trailing newline
    // must not be part of it. A list of 9980 is one page of 20 short of 500 x 20.
    expect(readHubPaging(output)).toEqual({ line: line(figures.complete ? 10000 : 9980, figures.ratio.toFixed(2)), ...figures });
  });

  it('is missing when the run printed no line', () => {
    expect(readHubPaging('FAIL bench/hub_paging.jest.ts\n  TypeError: x is not a function\n')).toBeNull();
  });
});
