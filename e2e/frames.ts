// Where an element stands in every frame the page draws while a step runs:
// recorded inside the page, at each animation frame, so that a frame drawn
// in between two checks of the test is seen too.
import type { Page } from 'playwright-core';

interface FramesWindow {
  __placesSeen: string[];
  __placesOn: boolean;
}

function watchPlaces(selector: string): void {
  const w = window as unknown as FramesWindow;
  w.__placesSeen = [];
  w.__placesOn = true;
  const frame = () => {
    const box = document.querySelector(selector)?.getBoundingClientRect();
    if (box && box.height > 0) w.__placesSeen.push(`${Math.round(box.left)},${Math.round(box.top)}`);
    if (w.__placesOn) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

function stopWatching(): string[] {
  const w = window as unknown as FramesWindow;
  w.__placesOn = false;
  return w.__placesSeen;
}

/** The place ("left,top", rounded) of the first element `selector` finds in every frame that draws it while `during` runs. */
export async function placesDrawn(page: Page, selector: string, during: () => Promise<void>): Promise<string[]> {
  await page.evaluate(watchPlaces, selector);
  let seen: string[] = [];
  try {
    await during();
  } finally {
    // read even when the step failed: reading stops the watch
    seen = await page.evaluate(stopWatching);
  }
  return seen;
}

/** The place of the first element `selector` finds now, as `placesDrawn` gives it. */
export async function placeNow(page: Page, selector: string): Promise<string> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not drawn`);
  return `${Math.round(box.x)},${Math.round(box.y)}`;
}

/** Waits until the page has drawn its next frame: what a step before it changed is on the screen. */
export async function nextFrameDrawn(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}
