// A doctor opens a patient consultation, pages back through its messages, sends
// a reply, and comes back to the list with the consultation read.
import { loginPagePerTest, requestLog, routeReached, sessionPerFile, signInTo, tapBack, toastShown, type LoggedRequest } from './harness';
import { pullDown as pullAtTop, saveScreen } from './screen_steps';
import { pageHoldsStill } from './still';

const DOCTOR = '13800000011';
/**
 * Both `app` and `page` are functions, so call them inside a test or helper body, where the values
 * they give are needed.
 */
const app = sessionPerFile();
const page = loginPagePerTest(app);

/** The message ids of the thread in the order shown, top first. */
async function bubbles(): Promise<string[]> {
  // The order comes from the document: `evaluateAll` receives the matches as they stand in the
  // DOM. The prefix is then cut off, so `thread_item_as-1-q8` becomes `as-1-q8`, the form that
  // `q(8)` builds.
  const ids = await page().locator('[data-testid^="thread_item_"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  return ids.map((id) => String(id).replace('thread_item_', ''));
}

async function bubbleCount(n: number): Promise<void> {
  // Equality is exact, so a thread that overshoots `n` times out just as a short one does. `n`
  // travels as an argument because the callback runs in the browser and cannot see the test's
  // variables.
  await page().waitForFunction((count) => document.querySelectorAll('[data-testid^="thread_item_"]').length === count, n);
}

/** A pull-down at the top of the thread: a finger's drag, or the wheel turned up. */
const pullDown = (by?: 'wheel') => pullAtTop(page(), page().getByTestId('refresh-list-AdvisoryDetailRoute'), by);

const q = (n: number) => `as-1-q${n}`;

async function openThread(): Promise<void> {
  await signInTo(page(), DOCTOR, 'home_route');
  await page().getByTestId('home_row:remote_diagnosis_treatment_route').click();
  await routeReached(page(), 'remote_diagnosis_treatment_route');
  // Seeing the unread dot before the tap is what gives the read test its meaning: the dot's later
  // absence is then a change, not a dot that was missing all along.
  await page().getByTestId('consultation_dot_as-1').waitFor();
  await page().getByTestId('consultation_as-1').click();
  await routeReached(page(), 'AdvisoryDetailRoute');
  await bubbleCount(5);
}


describe('a consultation thread', () => {
  it('pages back through its twelve messages, oldest at the top', async () => {
    await openThread();
    // the newest five, the newest at the bottom
    expect(await bubbles()).toEqual([q(8), q(9), q(10), q(11), q(12)]);
    await expect(page().getByTestId(`bubble_patient_${q(11)}`).count()).resolves.toBe(1);
    await expect(page().getByTestId(`bubble_doctor_${q(12)}`).count()).resolves.toBe(1);
    await pageHoldsStill(page());
    await app().screenshot('consultation_thread', page());

    // Pages hold five messages, so the first pull goes from 5 to 10 and the second adds the last
    // two, giving 12. Waiting for the count between pulls keeps the second pull from starting
    // before the first page has been drawn.
    await pullDown('wheel');
    await bubbleCount(10);
    await pullDown();
    await bubbleCount(12);
    expect(await bubbles()).toEqual(Array.from({ length: 12 }, (_, i) => q(i + 1)));
    const pages = (await requestLog(app()))
      .filter((r) => r.path.endsWith('app/inquiryRecord/queryInquiryRecordPage'))
      .map((r) => Object.fromEntries(r.query));
    expect(pages.map((p) => p.current)).toEqual(['1', '2', '3']);
    // Query values are compared as strings, as they stand in the URL: `'5'`, not `5`.
    expect(pages[0]).toEqual({ size: '5', current: '1', associationId: 'as-1', type: '0' });
  });

  it('sends a reply that shows in the thread and on the devserver; an empty one is refused', async () => {
    await openThread();
    // The empty send comes first on purpose of the log check below: expecting exactly one
    // `inquiry` request there also proves that this tap sent none.
    await page().getByTestId('advisory_send').click();
    await toastShown(page(), '回复内容不能为空');

    await page().getByTestId('advisory_reply').fill('<b>按时服药</b>，一周后复诊');
    await page().getByTestId('advisory_send').click();
    // An exact match on the text with its tags holds just when the thread shows them as literal
    // characters rather than as markup.
    await page().getByText('<b>按时服药</b>，一周后复诊', { exact: true }).waitFor();
    await expect(page().getByTestId('advisory_reply').inputValue()).resolves.toBe('');
    const sent = (await requestLog(app())).filter((r) => r.path.endsWith('app/inquiryRecord/inquiry'));
    expect(sent.map((r) => (r as LoggedRequest & { body: unknown }).body)).toEqual([
      { associationId: 'as-1', content: '<b>按时服药</b>，一周后复诊', type: 1 },
    ]);
    // the reply is the newest message: at the bottom
    const shown = await bubbles();
    // The thread is back to five bubbles: `q(9)` to `q(12)` and the reply, with `q(8)` gone. The
    // reply's own id is not known beforehand, so the first four are compared.
    expect(shown).toHaveLength(5);
    expect(shown.slice(0, 4)).toEqual([q(9), q(10), q(11), q(12)]);
  });

  it('a thread whose first load fails shows the error view over the reply bar; a tap loads it', async () => {
    // Armed before the thread opens, because its first load is the request that has to break.
    await app().control('fault', { path: 'app/inquiryRecord/queryInquiryRecordPage', kind: 'notjson' });
    await signInTo(page(), DOCTOR, 'home_route');
    await page().getByTestId('home_row:remote_diagnosis_treatment_route').click();
    await page().getByTestId('consultation_as-1').click();
    await routeReached(page(), 'AdvisoryDetailRoute');
    await page().getByTestId('status-error').waitFor();
    await expect(page().getByTestId('advisory_reply').isVisible()).resolves.toBe(true);
    await saveScreen(page(), 'consultation_thread_error');
    await page().getByTestId('status-error').click();
    await bubbleCount(5);
    await page().getByTestId('status-error').waitFor({ state: 'detached' });
  });

  it('coming back from an unread thread, the list shows it read', async () => {
    await openThread();
    await tapBack(page());
    await routeReached(page(), 'remote_diagnosis_treatment_route');
    await page().waitForFunction(() => !document.querySelector('[data-testid="consultation_dot_as-1"]'));
  });
});
