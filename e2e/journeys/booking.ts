import type { Page } from 'playwright-core';

import { check, expect } from '../expect';
import type { Journey } from '../journey';
import { disabled, onPage, openProduct, picturesLoaded, settled, skipFirstRunScreens, splashGone } from '../lib';

const WORKSHOP = '/product/109/leatherwork-workshop';
const PEN = '/product/159/brass-fountain-pen';

/** The first month with free slots: two months ahead of the shop's clock, as the demo shop lets them. */
function firstMonth(): { year: number; month: number } {
  const now = new Date();
  const first = new Date(now.getFullYear(), now.getMonth() + 2, 1);
  return { year: first.getFullYear(), month: first.getMonth() + 1 };
}

/** A day of that month after the booked 10th that is not a Sunday. */
function freeDay(): number {
  const { year, month } = firstMonth();
  for (let d = 11; ; d++) if (new Date(year, month - 1, d).getDay() !== 0) return d;
}

async function bookingLoaded(page: Page) {
  await onPage(page, 'product-appointment').waitFor();
  await page.locator('[data-testid="appointment-loading"]').waitFor({ state: 'detached' });
}

export const booking: Journey = {
  name: 'booking',
  allowConsoleErrors: [/503/],
  async run(page, env) {
    // The page with every kind of cell, the bottom bar and the pinned cart, which these steps reach.
    env.shop.controls.showcase = true;
    await skipFirstRunScreens(env.context);
    await page.goto(env.appUrl);
    await splashGone(page);

    // The calendar opens at the first month with a free slot, the booked day disabled.
    await openProduct(page, env, WORKSHOP, 'Leatherwork Workshop');
    await bookingLoaded(page);
    const { year, month } = firstMonth();
    const title = new Intl.DateTimeFormat('en', { year: 'numeric', month: 'short' }).format(new Date(year, month - 1, 1));
    await onPage(page, 'appointment-month').getByText(title).waitFor();
    check(await disabled(onPage(page, 'appointment-day-10')), 'the booked 10th is disabled');
    const day = freeDay();
    await onPage(page, `appointment-day-${day}`).click();
    await onPage(page, 'appointment-time-05:30 PM').waitFor();
    for (const column of [0, 1, 2]) await onPage(page, `appointment-times-${column}`).waitFor();
    await onPage(page, 'appointment-time-09:00 AM').click();
    await onPage(page, 'product-appointment').scrollIntoViewIfNeeded();
    await env.screenshot('booking-calendar');

    // Mara's cost shows in the sheet; her times leave the evening empty.
    await onPage(page, 'appointment-staff-field').click();
    const sheet = page.getByTestId('appointment-staff-sheet');
    await sheet.getByText('Mara Quill +$15.00').waitFor();
    await settled(sheet, { what: 'the staff sheet' });
    await env.screenshot('booking-staff-sheet');
    await sheet.getByText('Mara Quill +$15.00').click();
    await sheet.waitFor({ state: 'detached' });
    await onPage(page, 'appointment-staff-field').getByText('Mara Quill +$15.00').waitFor();
    await onPage(page, 'appointment-time-05:30 PM').waitFor({ state: 'detached' });

    // The shop takes the seven fields of a free slot.
    const adds = env.shop.carts.addItemRequests;
    await onPage(page, 'product-add-to-cart').click();
    await page.getByTestId('snack-bar').getByText('Added to your cart').waitFor();
    expect(env.shop.carts.addItemRequests - adds).toBe(1);

    // A failing slots route: the cover lifts and the shop's message shows.
    env.shop.controls.failures.set('/wc-appointments/v1/slots', {
      status: 503,
      code: 'slots_paused',
      message: 'Bookings are paused for an hour.',
    });
    await openProduct(page, env, WORKSHOP, 'Leatherwork Workshop');
    await page.getByTestId('snack-bar').getByText('Bookings are paused for an hour.').waitFor();
    await bookingLoaded(page);
    env.shop.controls.failures.delete('/wc-appointments/v1/slots');

    // The pen's add-ons: prices and durations in the labels, pictures from the media, the sheet.
    await openProduct(page, env, PEN, 'Brass Fountain Pen');
    await onPage(page, 'product-add-ons').waitFor();
    await onPage(page, 'product-add-to-cart').click();
    await onPage(page, 'add-on-1').getByText('This field is required').waitFor();
    await onPage(page, 'add-on-1-input').fill('JB');
    await onPage(page, 'add-on-2-input').fill('For the long letters.');
    await onPage(page, 'add-on-3-option-1').click();
    await onPage(page, 'add-on-image-1').click();
    await picturesLoaded(onPage(page, 'add-on-4'));
    await onPage(page, 'add-on-5-dropdown').click();
    const options = page.getByTestId('add-on-sheet');
    await options.getByText('Options').waitFor();
    await options.getByText('Oak box (+10%)').click();
    await options.waitFor({ state: 'detached' });
    await onPage(page, 'add-on-6-option-0').click();
    await onPage(page, 'add-on-7-stepper-plus').click();
    await onPage(page, 'add-on-8-stepper-plus').click();
    await onPage(page, 'add-on-1').getByText('(+$12.00)').waitFor();
    await onPage(page, 'product-add-ons').scrollIntoViewIfNeeded();
    await env.screenshot('add-on-fields');
    const penAdds = env.shop.carts.addItemRequests;
    await onPage(page, 'product-add-to-cart').click();
    await page.getByTestId('snack-bar').getByText('Added to your cart').last().waitFor();
    expect(env.shop.carts.addItemRequests - penAdds).toBe(1);

    // In Arabic the calendar and its arrows are mirrored.
    await page.evaluate(() => localStorage.setItem('language', JSON.stringify('ar')));
    await openProduct(page, env, WORKSHOP, 'ورشة أعمال الجلد');
    await bookingLoaded(page);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    const previous = await onPage(page, 'appointment-month-previous').boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    check(!!previous && previous.x > width / 2, `the previous-month arrow is on the right: ${JSON.stringify(previous)}`);
    await onPage(page, 'product-appointment').scrollIntoViewIfNeeded();
    await env.screenshot('booking-ar');
  },
};
