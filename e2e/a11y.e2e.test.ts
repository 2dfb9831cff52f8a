// The checks of the accessibility walk itself, the app bar's name, and the
// dialogs, sheets, pickers and the gallery (the walk: e2e/a11y_walk.ts).
import { appForWalks, axeFindings, byId, openScreen, overlays, phone, settled, signedInPage, walkApp, walkOverlays, zoomed } from './a11y_walk';
import { smallHitAreas, withHitAreas } from './hit_area';
import { landmarkFindings } from './landmarks';
import { clippedTexts } from './text_fit';

// Runs while the file loads, ahead of the tests, which take their browser from walkApp().
appForWalks();

// One page holds four faulty texts and three good ones. The findings are compared as a whole list,
// so a finding about a good text fails the test just as a missed fault does.
test('the text check finds cut, spilled and off-screen texts, and leaves fitted figures and scrolled boxes alone', async () => {
  const context = await walkApp().browser.newContext(zoomed);
  const page = await context.newPage();
  // The sizes create the faults. The button starts at 150 px and, as nothing may shrink, ends at
  // 250 px, past the side of the window. "hidden below" starts 40 px down inside a box 20 px high
  // that hides its overflow.
  await page.setContent(`
    <style>body { margin: 0; font: 16px sans-serif } div { box-sizing: border-box }</style>
    <div style="width: 60px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis">cut with an ellipsis</div>
    <div style="height: 20px; width: 60px"><div>spills out of a short box over what follows</div></div>
    <div style="width: 60px; height: 20px; overflow: hidden"><div style="width: 60px; height: 200px"><div style="margin-top: 40px">hidden below</div></div></div>
    <div style="display: flex"><div style="width: 150px; flex-shrink: 0"></div><div role="button" style="width: 100px; flex-shrink: 0">off the side</div></div>
    <div data-shrink="fit" style="width: 60px; white-space: nowrap; overflow: hidden">¥ 1,234,567.89</div>
    <div style="height: 40px; overflow: auto"><div style="height: 200px">a list that scrolls</div></div>
    <div style="width: 150px">a long text that simply wraps onto several lines</div>
  `);
  const found = await clippedTexts(page);
  // a box that ends its text in an ellipsis by design holds it; what spills or runs off is still found
  const withEllipsis = await clippedTexts(page, { ellipsis: 'allowed' });
  // Closed before the comparisons, so a failing one leaves no context open.
  await context.close();
  // The ellipsis finding is the second in the list, so taking out index 1 must give exactly what
  // the lenient run found. A change in the order of the findings breaks this line.
  expect(withEllipsis).toEqual([found[0], ...found.slice(2)]);
  expect(found).toEqual([
    'div "off the side" runs off the side of the window',
    expect.stringMatching(/^"cut with an ellipsis" overflows its box/),
    '"spills out of a short box over" spills out of the box it is laid out in',
    '"hidden below" is cut off by an enclosing box',
  ]);
});

test('the landmark check finds a screen without its bar or body, a bar whose title is no heading and tabs without their list', async () => {
  const context = await walkApp().browser.newContext(phone);
  const page = await context.newPage();
  // setContent replaces the whole document, so the cases share one page without seeing each
  // other's markup.
  const findingsOf = async (html: string) => {
    await page.setContent(html);
    return landmarkFindings(page);
  };
  // The faultless screen. It is used alone, hidden beneath a dialog, and with a second main added.
  const screen = '<header><button>返回</button><h1>我的订单</h1></header><main><div role="tablist"><div role="tab">全部</div></div></main><footer>© 汀岚</footer>';
  try {
    expect(await findingsOf(screen)).toEqual([]);
    // The bar has its heading here, so the missing main is the only finding.
    expect(await findingsOf('<header><h1>设置</h1></header><div>rows</div>')).toEqual(["0 main regions where the screen's body is the one"]);
    expect(await findingsOf('<header><span>设置</span></header><main><div role="tab">全部</div></main>')).toEqual([
      'the app bar\'s title "设置" is not a heading',
      'the tab "全部" stands outside a tab list',
    ]);
    // a bar of buttons only has no title to head it; the screen under a modal dialog is hidden from the reader
    expect(await findingsOf('<header><div role="button">注册</div></header><main>form</main>')).toEqual([]);
    // With the screen hidden, no main is left to the reader, yet none is asked for while the modal
    // dialog is open.
    expect(await findingsOf(`<div aria-hidden="true">${screen}</div><div role="dialog" aria-modal="true">确认</div>`)).toEqual([]);
    expect(await findingsOf(`${screen}<main>again</main>`)).toEqual(["2 main regions where the screen's body is the one"]);
  } finally {
    await context.close();
  }
});

// A control passes at 44 × 44. The 20 px buttons reach that through a child laid out 12 px beyond
// each edge: 12 + 20 + 12 = 44. The "covered" button's area spans 8 to 52 px across, but its
// neighbour begins at 36 px and takes the taps on the right. The "cut" one sits in a box that
// hides its overflow, so the extension exists but receives nothing outside that box.
test('the hit-area check finds small controls, covered and cut-off extensions, and leaves links in a sentence and backdrops alone', async () => {
  const context = await walkApp().browser.newContext(phone);
  const page = await context.newPage();
  // each control sits in a row of its own, 20 px in from its edges, so no extension reaches the next row
  await page.setContent(`
    <style>
      body { margin: 0; font: 14px/20px sans-serif } .row { position: relative; height: 60px; padding: 20px }
      .b { position: relative; display: block; width: 20px; height: 20px } .x { position: absolute; inset: -12px }
    </style>
    <div class="row"><div role="button" aria-label="small" class="b"></div></div>
    <div class="row"><div role="button" aria-label="extended" class="b"><div class="x"></div></div></div>
    <div class="row"><div role="button" aria-label="covered" class="b"><div class="x"></div></div>
      <div role="button" aria-label="neighbour" style="position: absolute; left: 36px; top: 8px; width: 44px; height: 44px"></div></div>
    <div class="row"><div style="overflow: hidden; width: 30px"><div role="button" aria-label="cut" class="b"><div class="x"></div></div></div></div>
    <div class="row"><div style="width: 120px">read <a href="#a" style="font-size: 12px">the terms</a> before you sign</div></div>
    <div class="row"><div>同意<a href="#b" style="font-size: 12px">《用户许可协议》</a>、<a href="#c" style="font-size: 12px">《隐私政策》</a></div></div>
    <div class="row"><div role="button" aria-label="backdrop" style="position: fixed; inset: 0; z-index: -1"></div></div>
    <div class="row"><div tabindex="0" style="height: 20px; overflow: auto"><div style="height: 200px"></div></div></div>
    <div class="row" aria-hidden="true"><div role="button" aria-label="hidden" class="b"></div></div>
    <div class="row"><div role="button" aria-label="not drawn" class="b" style="display: none"></div></div>
    <div class="row"><div role="button" aria-label="beneath" style="width: 44px; height: 44px"></div>
      <div role="button" aria-label="overlay" style="position: absolute; inset: 0"></div></div>
    <div class="row"><input data-testid="field" style="height: 30px; width: 200px; border: 0; padding: 0"></div>
  `);
  // The link amid a sentence, the backdrop, the scrolling box, the hidden and undrawn buttons and
  // the button wholly beneath an overlay must all be absent from this list.
  const found = await smallHitAreas(page);
  await context.close();
  // The sizes of the two links are matched as any digits because they depend on the fonts of the
  // machine. The field is wide enough and fails on its height of 30 alone.
  expect(found).toEqual([
    'button "small" takes taps on 20 × 20, less than 44 × 44',
    'button "covered" (44 × 44): a tap at its top right lands on button "neighbour"',
    'button "cut" (44 × 44): a tap at its top left lands on div',
    expect.stringMatching(/^a "《用户许可协议》" takes taps on \d+ × \d+, less than 44 × 44$/),
    expect.stringMatching(/^a "《隐私政策》" takes taps on \d+ × \d+, less than 44 × 44$/),
    'field takes taps on 200 × 30, less than 44 × 44',
  ]);
});

test("the app bar's back arrow has a Chinese name in the browser", async () => {
  const page = await signedInPage(walkApp().browser, phone, '13800000011');
  try {
    await openScreen(page, '__kit_sample');
    // a link to the screen below it, named in Chinese
    await expect(page.getByRole('link', { name: /^返回/ }).count()).resolves.toBe(1);
  } finally {
    await page.context().close();
  }
});

// Both tests take the same walk and differ in the window and in the check handed to it. An empty
// list means that no overlay had a finding.
describe('the dialogs, sheets, pickers and the gallery', () => {
  test('have no moderate, serious or critical accessibility violation, and every control takes a finger', async () => {
    expect(await walkOverlays(phone, withHitAreas(axeFindings))).toEqual([]);
  }, 600_000);

  test('at 200 % zoom show every text whole', async () => {
    expect(await walkOverlays(zoomed, clippedTexts)).toEqual([]);
  }, 600_000);
});

test('a dialog taller than a short zoomed window scrolls to its top and its buttons', async () => {
  // In CSS pixels; at a scale factor of 2 this is a screen of 390 × 560 device pixels.
  const short = { viewport: { width: 195, height: 280 }, deviceScaleFactor: 2 };
  const page = await signedInPage(walkApp().browser, short, '13800000001');
  // True only when the full height of the element lies inside the window. An element that is not
  // visible has no box and counts as outside. Left and right edges are not looked at.
  const inWindow = async (id: string) => {
    const box = await byId(page, id).boundingBox();
    return box !== null && box.y >= 0 && box.y + box.height <= short.viewport.height;
  };
  try {
    // Looked up by name in the list the walk uses, so a renamed entry stops the test with a clear
    // message.
    const approval = overlays.find((o) => o.name === 'the approval dialog');
    if (!approval) throw new Error('no approval dialog in the walk');
    await settled(await approval.open(page));
    // it opens at its top: the close button shows, the buttons lie below the window
    expect(await inWindow('approval_close')).toBe(true);
    // Shows that the dialog really is taller than the window; without this, the scroll check below
    // could pass with nothing scrolled.
    expect(await inWindow('approval_cancel')).toBe(false);
    // The wheel acts where the mouse is, so the pointer has to be over the dialog first.
    await byId(page, 'approval_dialog').hover();
    // 600 px is more than twice the window's height, and scrolling stops by itself at the end.
    await page.mouse.wheel(0, 600);
    // the wheel scrolls the dialog to its end, where its buttons are
    await page.waitForFunction(
      (h) => {
        // Runs inside the page, where the test's variables do not exist; the window height
        // therefore comes in as the argument h. Polling is needed because the wheel call does not
        // wait for the scrolling to finish.
        const r = document.querySelector('[data-testid="approval_save"]')?.getBoundingClientRect();
        return !!r && r.y >= 0 && r.y + r.height <= h;
      },
      short.viewport.height,
      { timeout: 5000 },
    ).catch(() => undefined);
    // A timeout of the wait above is swallowed, so a dialog that never scrolled far enough fails
    // here, on the condition itself. It is checked before the click because a click scrolls its
    // target into view on its own.
    expect(await inWindow('approval_save')).toBe(true);
    await byId(page, 'approval_cancel').click();
    // Waits until the dialog has left the document, not merely until it is invisible.
    await byId(page, 'approval_dialog').waitFor({ state: 'detached' });
  } finally {
    await page.context().close();
  }
}, 120_000);
