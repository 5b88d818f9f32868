/**
 * The content pages on the sample city: a guide from the guide index with its numbered sites, a
 * site opened from it, a site's gallery and narration, an exhibition and links in its text (to
 * a web page, and into the app), a widget page, and a link to a site that does not exist, with
 * the accessibility check on each page.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expectAccessible } from './support/axe';
import { expect, test, useDanish } from './support/fixtures';
import { finishTutorial } from './support/simulator';

type Record = {
  id: string;
  data?: {
    nid?: number;
    title?: string;
    cases?: string[];
    pictures?: unknown[];
    soundFile?: unknown;
    video?: string;
    caseType?: unknown;
    exclude?: boolean;
    tags?: { data?: { name?: string } }[];
  };
};

async function records(request: APIRequestContext, url: string, type: string): Promise<Record[]> {
  return (await request.get(`${url}/v2/en/${type}`)).json();
}

/** Sites the app keeps in its general content: no area type, not tagged or flagged away. */
function listed(site: Record): boolean {
  const tags = site.data?.tags ?? [];
  return (
    !site.data?.caseType &&
    !site.data?.exclude &&
    !tags.some((tag) => tag.data?.name?.toLowerCase() === 'exclude')
  );
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** The numbers on the teasers of a list, in the order shown. */
async function teaserNumbers(list: Locator): Promise<number[]> {
  const texts = await list.getByTestId('teaser-number').allInnerTexts();
  return texts.map((text) => Number(text.trim()));
}

test('a guide from the guide index lists its sites numbered; a site opened from it names the guide; back returns to it', async ({
  page,
  request,
  services,
}) => {
  const guide = (await records(request, services.url, 'guide')).find((g) => g.data?.nid === 77)!;
  const title = guide.data!.title!;
  const sites = await records(request, services.url, 'case');
  const inGuide = guide
    .data!.cases!.map((id) => sites.find((site) => site.id === id))
    .filter((site): site is Record => !!site && listed(site));
  expect(inGuide.length).toBeGreaterThan(2);

  await page.goto('/');
  await finishTutorial(page);
  await tab(page, 'GUIDES').click();
  await page
    .getByRole('button', { name: new RegExp(escape(title)) })
    .first()
    .click();

  const guidePage = visible(page, 'guide-screen');
  await expect(guidePage.getByRole('heading', { name: title, exact: true })).toBeVisible();
  await expect(guidePage.getByTestId('sites-count')).toHaveText(
    `${guide.data!.cases!.length} Sites`,
  );
  const list = guidePage.getByTestId('guide-cases');
  await expect(list.getByTestId('teaser-number')).toHaveCount(inGuide.length);
  expect(await teaserNumbers(list)).toEqual(inGuide.map((_site, index) => index + 1));
  await expectAccessible(page, 'the guide page');

  // The second site of the guide: its page lists the others with their guide numbers.
  const second = inGuide[1];
  await list.getByTestId(`case-teaser-${second.data!.nid}`).click();
  const sitePage = visible(page, 'case-screen');
  await expect(
    sitePage.getByRole('heading', { name: second.data!.title, exact: true }),
  ).toBeVisible();
  const related = sitePage.getByTestId('related-cases');
  await expect(related.getByRole('heading')).toHaveText(`MORE OF ${title.toUpperCase()}`);
  expect(await teaserNumbers(related)).toEqual(
    inGuide.map((_site, index) => index + 1).filter((number) => number !== 2),
  );
  await expectAccessible(page, 'a site page opened from a guide');

  await sitePage.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(visible(page, 'guide-screen')).toBeVisible();
  await expect(visible(page, 'case-screen')).toHaveCount(0);
});

test('a site’s gallery pages by swipe and by arrows, and its narration plays and counts down', async ({
  page,
  request,
  services,
}) => {
  const site = (await records(request, services.url, 'case')).find(
    (candidate) =>
      listed(candidate) &&
      !!candidate.data?.soundFile &&
      !candidate.data?.video &&
      (candidate.data?.pictures?.length ?? 0) >= 3 &&
      ![394, 465].includes(candidate.data?.nid ?? 0),
  )!;
  const { title, nid } = site.data!;
  const count = site.data!.pictures!.length;

  await page.goto(`/en/mobileapp/case/${nid}`);
  await finishTutorial(page);
  const sitePage = visible(page, 'case-screen');
  // The site's name is the page's top heading.
  await expect(sitePage.getByRole('heading', { name: title, exact: true, level: 1 })).toBeVisible();
  await expectAccessible(page, 'a site page');

  const shown = (index: number) =>
    sitePage.getByRole('img', { name: `${title}. Picture ${index} of ${count}`, exact: true });
  await expect(shown(1)).toBeVisible();
  await sitePage.getByRole('button', { name: 'Next picture' }).click();
  await expect(shown(2)).toBeVisible();
  await sitePage.getByRole('button', { name: 'Previous picture' }).click();
  await expect(shown(1)).toBeVisible();
  // Round from the first picture to the last.
  await sitePage.getByRole('button', { name: 'Previous picture' }).click();
  await expect(shown(count)).toBeVisible();

  // A swipe: the pages scroll one width on, and the list comes to rest on the next picture.
  const pages = sitePage.getByTestId('gallery-pages');
  const box = (await pages.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
  await expect(shown(1)).toBeVisible();

  const player = sitePage.getByTestId('video-player');
  const time = player.getByTestId('player-time');
  await expect(time).toHaveText(/^-\d\d:0[1-9]$/);
  const before = await time.innerText();
  await player.getByRole('button', { name: 'Play' }).click();
  await expect(player.getByRole('button', { name: 'Pause' })).toBeVisible();
  await expect.poll(() => time.innerText(), { timeout: 5000 }).not.toBe(before);
  const seconds = (text: string) => Number(text.replace('-', '').split(':')[1]);
  expect(seconds(await time.innerText())).toBeLessThan(seconds(before));
  // A chord of a few seconds: it plays to its end and the player rests, rewound, on "Play".
  await expect(player.getByRole('button', { name: 'Play' })).toBeVisible({ timeout: 10_000 });
  await expect(time).toHaveText(before);
});

test('an exhibition opened by its link shows its block with only the end date', async ({
  page,
  request,
  services,
}) => {
  const exhibitions = await (await request.get(`${services.url}/v2/en/exhibition`)).json();
  const { endDate } = exhibitions.find(
    (record: { data?: { nid?: number } }) => record.data?.nid === 1402,
  ).data;
  await page.goto('/en/mobileapp/exhibition/1402');
  await finishTutorial(page);
  const exhibition = visible(page, 'exhibition-screen');
  await expect(exhibition.getByText('EXHIBITION', { exact: true })).toBeVisible();
  const block = exhibition.getByTestId('document-exhibition');
  await expect(block.getByText('TID', { exact: true })).toBeVisible();
  // The end date alone, in the long form of the device's time zone.
  const year = new Date(endDate).getFullYear();
  await expect(block).toContainText(new RegExp(`^TID\\d{1,2}\\. [a-z]+ ${year}PLACE`));
  await expectAccessible(page, 'the exhibition page');
});

/** Exhibition 1402 with a paragraph of `html` added to its text: the sample texts hold no links. */
async function exhibitionWithLink(page: Page, html: string): Promise<Locator> {
  await page.route('**/v2/en/exhibition', async (route) => {
    const response = await route.fetch();
    const records: { data?: { nid?: number; description?: string } }[] = await response.json();
    const record = records.find((entry) => entry.data?.nid === 1402)!;
    record.data!.description = `${record.data!.description ?? ''}<p>${html}</p>`;
    await route.fulfill({ response, json: records });
  });
  await page.goto('/en/mobileapp/exhibition/1402');
  await finishTutorial(page);
  return visible(page, 'exhibition-screen');
}

test('a link in an exhibition’s text opens its page from the keyboard too', async ({
  context,
  page,
}) => {
  await context.route('https://ostrel.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Visit</title>' }),
  );
  const exhibition = await exhibitionWithLink(
    page,
    'More on <a href="https://ostrel.example/visit">our site</a>.',
  );
  await exhibition.getByRole('link', { name: 'our site' }).focus();
  const opened = context.waitForEvent('page');
  await page.keyboard.press('Enter');
  expect((await opened).url()).toBe('https://ostrel.example/visit');
});

test('a link into the app in an exhibition’s text opens the site in the app', async ({
  page,
  request,
  services,
}) => {
  const site = (await records(request, services.url, 'case')).find(listed)!;
  const exhibition = await exhibitionWithLink(
    page,
    `Built nearby: <a href="ostrelapp://case/${site.data!.nid}">the site</a>.`,
  );
  await exhibition.getByRole('link', { name: 'the site' }).click();
  await expect(
    visible(page, 'case-screen').getByRole('heading', { name: site.data!.title, exact: true }),
  ).toBeVisible();
});

test('a widget page from its code shows its widgets with one paused player', async ({ page }) => {
  await page.goto('/en/mobileapp/voucher');
  await finishTutorial(page);
  await page.getByLabel('Exhibition code').fill('LYS2026');
  await page.getByTestId('voucher-ok').click();
  const widgets = visible(page, 'widget-screen');
  await expect(
    widgets.getByRole('heading', { name: 'Light and shadow', exact: true }),
  ).toBeVisible();
  await expect(widgets.getByTestId('widget-entry')).toHaveCount(2);
  await expect(widgets.getByRole('button', { name: 'Play' })).toHaveCount(1);
  await expectAccessible(page, 'a widget page');
});

for (const [language, texts] of [
  ['en', { message: 'This page could not be found.', back: 'Go back', sites: 'SITES' }],
  ['da', { message: 'Siden blev ikke fundet.', back: 'Gå tilbage', sites: 'STEDER' }],
] as const) {
  test.describe(`in a browser in ${language === 'en' ? 'English' : 'Danish'}`, () => {
    if (language === 'da') useDanish();

    test('a web link to a site that does not exist says so and leads back', async ({ page }) => {
      await page.goto(`/${language}/mobileapp/case/999999`);
      await finishTutorial(page);
      const missing = visible(page, 'record-not-found');
      await expect(missing).toContainText(texts.message);
      await expectAccessible(page, 'the page of a missing site');
      await missing.getByRole('button', { name: texts.back, exact: true }).click();
      await expect(visible(page, 'record-not-found')).toHaveCount(0);
      await expect(tab(page, texts.sites)).toHaveAttribute('aria-selected', 'true');
    });
  });
}
