import type { Page } from 'playwright-core';

import { settingsView } from '../../demo-shop/src/settings_view';
import { expect } from '../expect';
import type { Journey, JourneyEnv } from '../journey';
import { box, openDrawer, settled, skipFirstRunScreens, splashGone, startIn, visible, waitFor } from '../lib';

/** Opens the contact page from the drawer's "Visit our store". */
async function openContact(page: Page, env: JourneyEnv, link: RegExp = /^Visit our store$/): Promise<void> {
  await page.goto(env.appUrl);
  await splashGone(page);
  await openDrawer(page);
  await page.getByText(link).first().click();
  await visible(page, 'contact-screen').waitFor();
}

function layout(env: JourneyEnv, name: string): void {
  env.shop.controls.settingsPatch = (document) => {
    settingsView(document).screens.contact.widgets.contactPage.layout = name;
  };
}

const centre = (page: Page) => visible(page, 'contact-map-centre').textContent();

/** The navigations the page asked of the browser (tel: and mailto: go to the browser's handlers). */
async function navigations(page: Page): Promise<string[]> {
  const urls: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => urls.push(event.url));
  return urls;
}

async function openForm(page: Page): Promise<void> {
  await visible(page, 'contact-feedback').click();
  await visible(page, 'contact-form').waitFor();
  await settled(visible(page, 'contact-form-sheet'), { what: 'the form sliding in' });
}

async function fillForm(page: Page, message: string, name: string, email: string): Promise<void> {
  await visible(page, 'contact-form-message').fill(message);
  await visible(page, 'contact-form-name').fill(name);
  await visible(page, 'contact-form-email').fill(email);
}

/**
 * The contact page: two cards over the map and two pins, camera moves from a direction button and an
 * address row, a phone row dialling, and the form: refused empty, sent once on a double tap, the shop's
 * answers in the bars.
 */
export const contact: Journey = {
  name: 'contact',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    const posts: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/contact-form-7/v1/contact-forms/418/feedback')) posts.push(request.url());
    });
    const asked = await navigations(page);
    await openContact(page, env);
    await visible(page, 'contact-card-0').getByText('Flagship store').waitFor();
    await visible(page, 'contact-card-1').getByText('Warehouse shop').waitFor();
    await waitFor('two pins', async () => (await page.locator('[data-testid^="contact-map-marker-"]:visible').count()) === 2);
    await env.screenshot('contact');

    // The map opens on the first store.
    expect(await centre(page)).toBe('53.47949, -2.24511');
    await visible(page, 'contact-info-1-address').click();
    await waitFor('the camera on the warehouse', async () => (await centre(page)) === '53.46680, -2.31820');
    await visible(page, 'contact-direction-0').click();
    await waitFor('the camera on the flagship store', async () => (await centre(page)) === '53.47949, -2.24511');

    await openForm(page);
    await visible(page, 'contact-form-send').click();
    for (const field of ['message', 'name', 'email']) await visible(page, `contact-form-${field}-error`).waitFor();
    expect(posts.length).toBe(0);

    await fillForm(page, 'Do you repair old jackets?', 'Ann Reader', 'ann@example.com');
    // A second tap while the first is on its way (its answer held back here) sends nothing more.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/contact-forms/418/feedback', async (route) => {
      await held;
      await route.continue();
    });
    const send = visible(page, 'contact-form-send');
    await send.click();
    await waitFor('the message on its way', () => posts.length === 1);
    await send.click();
    expect(await send.getByTestId('loading-entry').count()).toBe(1);
    release();
    await page.getByText('Thank you for your message. It has been sent.').waitFor();
    await page.unroute('**/contact-forms/418/feedback');
    expect(posts.length).toBe(1);
    await waitFor('the spinner stopped', async () => (await send.getByTestId('loading-entry').count()) === 0);
    await env.screenshot('contact-form');

    await visible(page, 'contact-form-email').fill('ann@bounce.example');
    await visible(page, 'contact-form-send').click();
    await page.getByText('There was an error trying to send your message. Please try again later.').waitFor();
    expect(posts.length).toBe(2);
    expect(await visible(page, 'contact-form-name').inputValue()).toBe('Ann Reader');

    // Last: a call hands the page to the browser's own handler, which may keep it busy.
    await page.keyboard.press('Escape');
    await waitFor('the form closed', async () => (await visible(page, 'contact-form').count()) === 0);
    await visible(page, 'contact-info-0-phone').click();
    await waitFor('the call handed over', () => asked.includes('tel://+442079460018'));
  },
};

/** The vertical layout: the feedback button follows the sheet as it is dragged. */
export const contactVertical: Journey = {
  name: 'contact-vertical',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    layout(env, 'vertical');
    await openContact(page, env);
    await visible(page, 'contact-vertical').waitFor();
    const height = page.viewportSize()!.height;
    const start = await box(page, 'contact-feedback-place');
    const handle = await box(page, 'contact-sheet-handle');
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    await page.mouse.move(handle.x + handle.width / 2, handle.y - height * 0.3, { steps: 15 });
    await page.mouse.up();
    await waitFor('the button moved up with the sheet', async () => (await box(page, 'contact-feedback-place')).y < start.y - height * 0.2);
    await env.screenshot('contact-vertical');
  },
};

/** The default layout: the picture and the cards, no map. */
export const contactDefault: Journey = {
  name: 'contact-default',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    layout(env, 'default');
    await openContact(page, env);
    await visible(page, 'contact-default').waitFor();
    expect(await page.locator('[data-testid="contact-map"]').count()).toBe(0);
    await visible(page, 'contact-card-1').waitFor();
    await env.screenshot('contact-default');
  },
};

/** The contact page in Arabic. */
export const contactArabic: Journey = {
  name: 'contact-ar',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    await startIn(env, 'ar');
    await openContact(page, env, /^زوروا متجرنا$/);
    await visible(page, 'contact-card-0').getByText('المتجر الرئيسي').waitFor();
    await env.screenshot('contact-ar');
  },
};

export const CONTACT_JOURNEYS: readonly Journey[] = [contact, contactVertical, contactDefault, contactArabic];
