// Finding what a user sees on the phone's screen, and where it lies.
import assert from 'node:assert/strict';

/** Visible text on the page, for assertions that don't care about structure. */
export function visibleText(page, text) {
  return page.getByText(text, { exact: true }).first();
}

export const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The visible buttons of exactly that name (a RegExp as given), which a press wants to be one.
 * With `besideIcon` a text name may stand beside an icon's glyph (a private-use character), as
 * buttons that draw their icon in their text are named.
 */
export function button(page, name, { besideIcon = false } = {}) {
  const options =
    typeof name !== 'string'
      ? { name }
      : besideIcon
        ? { name: new RegExp(`^[\\p{Co}\\s]*${escaped(name)}[\\p{Co}\\s]*$`, 'u') }
        : { name, exact: true };
  return page.getByRole('button', options).filter({ visible: true });
}

/** Fails unless the element lies wholly inside the phone's screen; gives it, to press or fill. */
export async function onScreen(page, locator) {
  await locator.waitFor();
  const box = await locator.boundingBox();
  const { width, height } = page.viewportSize();
  assert.ok(box, 'the element is drawn');
  assert.ok(
    box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= height,
    `on screen: ${JSON.stringify(box)}`,
  );
  return locator;
}

/** The same, after scrolling the element into the screen as a user would. */
export async function scrolledOnScreen(page, locator) {
  await locator.waitFor();
  await locator.scrollIntoViewIfNeeded();
  return onScreen(page, locator);
}

/** The colour of each point of the page's screenshot, as [r, g, b]. */
export async function pixelsAt(page, points) {
  const shot = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ({ data, points }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0);
      return points.map(([x, y]) => [...context.getImageData(x, y, 1, 1).data.slice(0, 3)]);
    },
    { data: shot, points },
  );
}
