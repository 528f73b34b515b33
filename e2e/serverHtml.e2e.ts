// The organization's pages keep the app's look in both languages: a style sheet, a script, inline
// styles and an unclosed formula in the server's HTML neither show as text nor restyle or hide
// the page; a remote picture stays.
import assert from 'node:assert/strict';

import ar from '../src/i18n/ar';
import en from '../src/i18n/en';
import { expectAccessible } from './accessibility';
import { screenshot, type RunningServer } from './helpers';
import { byTestId } from './memberSession';
import { test } from './fixtures';

const LANGUAGES = [
  { lang: 'en', table: en },
  { lang: 'ar', table: ar },
] as const;

// A picture the stand-in server draws (the about page's).
const PICTURE_PATH = 'images/about-avatar.png';

/** A policy page as a careless editor might save it. */
function policyPage(pictureUrl: string): string {
  return [
    '<p>Intro</p>',
    '<style>body{display:none} p{color:red}</style>',
    '<p>Body</p>',
    '<script>document.title = "changed"; window.scriptRan = true;</script>',
    '<div style="height:2000px;background:red">Tall block</div>',
    '<p style="font-size:900px">Huge text</p>',
    `<img src="${pictureUrl}" alt="Banner" style="width:3000px">`,
    '<math><mi>x</mi><style><p>After the formula</p>',
  ].join('\n');
}

async function answerWith(server: RunningServer, path: string, body: unknown): Promise<void> {
  const answer = await fetch(new URL('__dev/behaviour', server.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, method: 'GET', status: 200, body }),
  });
  assert.equal(answer.status, 200);
}

for (const { lang, table } of LANGUAGES) {
  test(`${lang}: the privacy page keeps the app's look whatever the server's HTML holds`, async ({
    open,
    server,
  }) => {
    const picture = new URL(PICTURE_PATH, server.url).href;
    await answerWith(server, 'privacy-policies', {
      data: { privacy_policies_body: policyPage(picture) },
    });
    const { page, context, errors } = await open(lang, {
      path: 'privacy',
    });
    const privacy = byTestId(page, 'privacy-window');
    await privacy.getByText('After the formula').waitFor({ timeout: 20000 });
    assert.equal(
      await privacy.getByTestId('appbar-title').innerText(),
      table.privacyPolicyWindow.windowTitle,
    );
    const text = await privacy.innerText();
    for (const shown of ['Intro', 'Body', 'Tall block', 'Huge text']) {
      assert.ok(text.includes(shown), `"${shown}" shows`);
    }
    for (const hidden of ['display:none', 'color:red', 'scriptRan', 'document.title']) {
      assert.ok(!text.includes(hidden), `"${hidden}" does not show`);
    }
    assert.equal(await page.evaluate(() => 'scriptRan' in window), false);

    // No text of the page is drawn in a style of the server's: sizes stay the app's own.
    const sizes = await privacy.getByText('Huge text').evaluate((element) => {
      const style = getComputedStyle(element);
      return { font: parseFloat(style.fontSize), colour: style.color };
    });
    assert.ok(sizes.font < 40, `the text keeps the app's size (${sizes.font}px)`);
    const block = await privacy.getByText('Tall block').boundingBox();
    assert.ok(block && block.height < 200, `the block keeps its text's height (${block?.height})`);

    // The remote picture stays, within the column.
    const image = privacy.locator('img');
    await image.first().waitFor();
    const box = await image.first().boundingBox();
    const viewport = page.viewportSize();
    assert.ok(box && viewport && box.width <= viewport.width, 'the picture fits the window');

    await screenshot(page, `server-html-privacy-${lang}`);
    await expectAccessible(page, `server-html-privacy-${lang}`);
    assert.deepEqual(errors, []);
    await context.close();
  });
}
