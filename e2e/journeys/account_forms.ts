/*
 * Plays the account screens in the browser and checks each step on both sides: what the page
 * shows, and what the demo shop holds or was sent. Each journey puts a token for its user into the
 * browser context before the first page opens, then small helpers walk it to the form under test.
 * The deletion journeys share the walk through the pager, and the codes they type are read from
 * the shop's list of mailed codes. What a journey changes in the shop is not put back: Nora keeps
 * her new name and password, and Theo's account stays deleted.
 */
import type { Locator, Page } from 'playwright-core';

import { check, expect } from '../expect';
import type { Journey, JourneyEnv } from '../journey';
import { disabled, pathOf, savedToken, settled, skipFirstRunScreens, splashGone, startIn, tab, visible, waitFor } from '../lib';

// The account's own forms: editing the names and e-mail and changing the password as Nora (30), deleting
// Theo's account (31) in five steps with the code from the shop's outbox, and the terms step in Arabic.

/** The shop's refusals (an e-mail another account holds, a wrong password) answer 4xx. */
const REFUSALS = [/Failed to load resource: the server responded with a status of 40[013]/];
/**
 * The journey gives this text to the shop as its captcha and signIn types it, so captchaText must
 * be set before signIn is called.
 */
const CAPTCHA = 'K7P2M';
/**
 * The journey needs `password` to be the one the shop holds at the start, and it ends with
 * `newPassword` in force.
 */
const NORA = { id: '30', login: 'nora.quill', password: 'Quill&Ink-2026', newPassword: 'Quill&Ink-2027' };
/**
 * The password is typed only after the deletion, to show that the right one no longer opens the
 * account.
 */
const THEO = { id: '31', login: 'theo.bright', password: 'Bright#Days-77', email: 'theo.bright@example.com' };
/**
 * The English text of row 2 in the reason sheet. It is compared with the reason field and with the
 * reason the shop records, so it must match both to the letter.
 */
const NO_USE = 'I no longer use this account';

/** The POSTs the page sends to shop routes ending in `path`, from now on. */
function postsTo(page: Page, path: string): string[] {
  // The array is returned empty and keeps growing as requests leave, so call this before the
  // action and read the length later. A request counts when it is sent, whatever the answer: a
  // refused one counts too. Only the path is compared, so a query string does not matter.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(path)) sent.push(request.url());
  });
  return sent;
}

const snack = (page: Page) => visible(page, 'snack-bar');

/**
 * Called between two messages, so that waiting for the next snack cannot be met by the last one
 * still on show.
 */
async function snackGone(page: Page): Promise<void> {
  await page.getByTestId('snack-bar').waitFor({ state: 'detached', timeout: 15_000 });
}

/**
 * `title` is the tab's label in the language the app runs in.
 */
async function openProfile(page: Page, env: JourneyEnv, title = 'Me'): Promise<void> {
  await page.goto(env.appUrl);
  await tab(page, title).click();
  await visible(page, 'profile-screen').waitFor();
  await splashGone(page);
}

/** From the profile tab's user card, the account menu's row `row`. */
async function openAccountRow(page: Page, row: number): Promise<void> {
  // Starts from the profile tab with a user signed in. Row 0 is the account form, 1 the password
  // form and 4 the deletion. It returns right after the tap, so the caller waits for the screen it
  // expects.
  await visible(page, 'profile-user-card').click();
  await visible(page, 'account-screen').waitFor();
  await visible(page, `account-row-${row}`).click();
}

/**
 * Ends when the captcha is submitted, not when the shop has answered: the caller waits for the
 * greeting or for the refusal. The answer is typed only once the captcha's picture is there.
 */
async function signIn(page: Page, login: string, password: string): Promise<void> {
  await visible(page, 'profile-login').click();
  const form = visible(page, 'login-form');
  await form.getByTestId('login-username').fill(login);
  await form.getByTestId('login-password').fill(password);
  await form.getByTestId('login-submit').click();
  const dialog = visible(page, 'captcha-dialog');
  await dialog.getByTestId('captcha-image').waitFor();
  await dialog.getByTestId('captcha-answer').fill(CAPTCHA);
  await dialog.getByTestId('captcha-submit').click();
}

const fieldError = (page: Page, field: string) => visible(page, `${field}-error`);

/**
 * Each message is paired with a count of POSTs, which tells a form's own check from the shop's
 * refusal. The edits go 1 (name saved), still 1 (empty e-mail), 2 (e-mail refused by the shop);
 * the password changes stay at 0 until both fields pass, then reach 1.
 */
export const accountForms: Journey = {
  name: 'account-forms',
  allowConsoleErrors: REFUSALS,
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    env.shop.controls.captchaText = CAPTCHA;
    await savedToken(env.context, env.shop.accounts.issueToken(NORA.id));
    const edits = postsTo(page, `/wp/v2/users/${NORA.id}`);
    await openProfile(page, env);
    await visible(page, 'profile-user-name').getByText('Nora Quill').waitFor();

    // The form holds the user's fields; the new display name is saved and greets on the profile card.
    await openAccountRow(page, 0);
    // A locator finds its element anew at each use, so this one stays good through the saves
    // below.
    const form = visible(page, 'edit-account-screen');
    await form.waitFor();
    expect(await form.getByTestId('edit-account-first-name').inputValue()).toBe('Nora');
    expect(await form.getByTestId('edit-account-email').inputValue()).toBe('nora.quill@example.com');
    await form.getByTestId('edit-account-display-name').fill('Nora Q.');
    await form.getByTestId('edit-account-save').click();
    await snack(page).getByText('update edit successfully.').waitFor();
    expect(edits.length).toBe(1);
    await env.screenshot('edit-account');
    await snackGone(page);

    // An emptied e-mail is stopped on the phone; one another account holds, by the shop.
    await form.getByTestId('edit-account-email').fill('');
    await form.getByTestId('edit-account-save').click();
    await fieldError(page, 'edit-account-email').getByText('Please enter a valid email address').waitFor();
    // Still the one POST of the saved name: the empty e-mail never left the page.
    expect(edits.length).toBe(1);
    await form.getByTestId('edit-account-email').fill('ann.lowell@example.com');
    await form.getByTestId('edit-account-save').click();
    await snack(page).getByText('Invalid email address.').waitFor();
    expect(edits.length).toBe(2);
    // After a refusal the form keeps what was typed, while the shop's record keeps the old
    // address.
    expect(await form.getByTestId('edit-account-email').inputValue()).toBe('ann.lowell@example.com');
    expect(env.shop.accounts.table.byId(NORA.id)?.user.user_email).toBe('nora.quill@example.com');
    await snackGone(page);

    // Two steps back, from the form to the account menu and on to the profile. The form must be
    // gone before the second, so that the two do not run into each other.
    await page.goBack();
    await page.getByTestId('edit-account-screen').waitFor({ state: 'detached' });
    await page.goBack();
    await visible(page, 'profile-user-name').getByText('Nora Q.', { exact: true }).waitFor();

    // The password: a weak one shows its rule, a mismatch its message; a double tap changes it once.
    const changes = postsTo(page, '/zentrova/v1/change-password');
    await openAccountRow(page, 1);
    const password = visible(page, 'change-password-screen');
    await password.waitFor();
    await password.getByTestId('change-password-old').fill(NORA.password);
    // The same weak text goes in both fields, so the capital-letter rule is what fails here and
    // not the match.
    await password.getByTestId('change-password-new').fill('quillink');
    await password.getByTestId('change-password-confirm').fill('quillink');
    await password.getByTestId('change-password-save').click();
    await fieldError(page, 'change-password-new').getByText('Use at least one capital letter (A–Z)').waitFor();
    await password.getByTestId('change-password-new').fill(NORA.newPassword);
    await password.getByTestId('change-password-confirm').fill('Quill&Ink-2028');
    await password.getByTestId('change-password-save').click();
    await fieldError(page, 'change-password-confirm').getByText('The passwords do not match').waitFor();
    // count() does not wait. It is read after the mismatch message has come, when this round of
    // checks has shown its result.
    check((await fieldError(page, 'change-password-new').count()) === 0, 'the good new password shows no message');
    expect(changes.length).toBe(0);
    await password.getByTestId('change-password-confirm').fill(NORA.newPassword);
    await password.getByTestId('change-password-save').dblclick();
    await snack(page).getByText('change password successfully.').waitFor();
    // A second change would have left with the second tap, before the first one's answer.
    expect(changes.length).toBe(1);
    // The fields stay, hidden.
    expect(await password.getByTestId('change-password-new').inputValue()).toBe(NORA.newPassword);
    // Still of type "password", so the kept text is not readable on the screen.
    expect(await password.getByTestId('change-password-new').getAttribute('type')).toBe('password');
    await env.screenshot('change-password');
    await snackGone(page);

    // Signed out, the new password signs her in again.
    await page.goBack();
    await page.getByTestId('change-password-screen').waitFor({ state: 'detached' });
    await page.goBack();
    await visible(page, 'profile-row-sign-out').click();
    await visible(page, 'profile-sign-in-text').waitFor();
    // The session so far came from an issued token and proved nothing about the password; this
    // sign-in does.
    await signIn(page, NORA.login, NORA.newPassword);
    await visible(page, 'snack-box').getByText('Logged!').waitFor();
    await visible(page, 'profile-user-name').getByText('Nora Q.', { exact: true }).waitFor();
  },
};

/** Waits until the deletion pager rests on the step holding `testId`, inside the screen's width. */
async function stepShown(page: Page, testId: string): Promise<Locator> {
  // A step can count as visible while it is still sliding in, so its box must also lie within the
  // screen. On a screen 390 wide, a step at x = 390 ends at 780 and is refused; at x = 0 it ends
  // at 390 and passes. The extra pixel allows for rounding. Without a viewport size the width is 0
  // and no real step would pass.
  const step = visible(page, testId);
  const width = page.viewportSize()?.width ?? 0;
  await settled(step, { accept: (box) => box.x >= 0 && box.x + box.width <= width + 1, what: `the step of ${testId}` });
  return step;
}

/** Picks a reason in the reason step's sheet and waits for the sheet to go. */
async function pickReason(page: Page, row: number, screenshot?: () => Promise<void>): Promise<void> {
  await visible(page, 'delete-reason-field').click();
  const sheet = visible(page, 'delete-reason-sheet');
  // The row is tapped only once the sheet is still, which also keeps the picture from catching it
  // halfway.
  await settled(sheet, { what: 'the reason sheet sliding in' });
  await screenshot?.();
  await sheet.getByTestId(`delete-reason-sheet-row-${row}`).click();
  await page.getByTestId('delete-reason-sheet').waitFor({ state: 'detached' });
}

/** Walks from the reason step to the code step; the code mailed is the outbox's last. */
async function toCodeStep(page: Page, env: JourneyEnv, screenshots: boolean): Promise<void> {
  // Without screenshots this gives a promise already fulfilled, so the steps below await it either
  // way.
  const shot = (name: string) => (screenshots ? env.screenshot(name) : Promise.resolve());
  await stepShown(page, 'delete-reason-field');
  check(await disabled(visible(page, 'delete-reason-next')), 'next waits for a reason');
  await pickReason(page, 2, () => shot('delete-reason'));
  await visible(page, 'delete-reason-field').getByText(NO_USE).waitFor();
  await shot('delete-reason-chosen');
  await visible(page, 'delete-reason-next').click();
  await stepShown(page, 'delete-terms-next');
  await shot('delete-terms');
  await visible(page, 'delete-terms-next').click();
  await stepShown(page, 'delete-agree-send');
  check(await disabled(visible(page, 'delete-agree-send')), 'send waits for the tick');
  await visible(page, 'delete-agree-tick').click();
  // The button follows the tick a moment later, so its state is polled rather than read once.
  await waitFor('send enabled', async () => !(await disabled(visible(page, 'delete-agree-send'))));
  // The sentence beside the box clears and ticks it as the box does.
  await visible(page, 'delete-agree-label').click();
  await waitFor('send disabled', () => disabled(visible(page, 'delete-agree-send')));
  await visible(page, 'delete-agree-label').click();
  await waitFor('send enabled again', async () => !(await disabled(visible(page, 'delete-agree-send'))));
  await shot('delete-agree');
  // The list may already hold codes mailed earlier, so the check is on the growth and not on the
  // total.
  const mailed = env.shop.deletionCodes.length;
  // A double tap on purpose: it must mail a single code.
  await visible(page, 'delete-agree-send').dblclick();
  await stepShown(page, 'delete-otp-input');
  expect(env.shop.deletionCodes.length).toBe(mailed + 1);
}

/** A six-digit code that is not `code`. */
const otherThan = (code: string) => (code === '000000' ? '111111' : '000000');

/**
 * Fills in the code but does not send it. The button turns on only with six digits, so the wait
 * also shows that the code was taken whole.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  await visible(page, 'delete-otp-input').fill(code);
  await waitFor('delete enabled', async () => !(await disabled(visible(page, 'delete-otp-send'))));
}

/** Home, signed out, no token kept. */
async function endsSignedOut(page: Page): Promise<void> {
  await page.getByTestId('delete-account-screen').waitFor({ state: 'detached' });
  await visible(page, 'tab-bar').waitFor();
  expect(pathOf(page)).toBe('/');
  // getItem gives null only when the key is absent, so a token merely emptied would not pass.
  await waitFor('the token dropped', async () => (await page.evaluate(() => localStorage.getItem('auth_token'))) === null);
}

export const accountDeletion: Journey = {
  name: 'account-deletion',
  allowConsoleErrors: REFUSALS,
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    env.shop.controls.captchaText = CAPTCHA;
    await savedToken(env.context, env.shop.accounts.issueToken(THEO.id));
    const deletions = postsTo(page, '/zentrova/v1/delete');
    await openProfile(page, env);
    await openAccountRow(page, 4);
    await visible(page, 'delete-account-screen').waitFor();
    await toCodeStep(page, env, true);
    expect(env.shop.deletionCodes.at(-1)?.email).toBe(THEO.email);
    await visible(page, 'delete-otp-email').getByText(THEO.email).waitFor();
    check(await disabled(visible(page, 'delete-otp-send')), 'delete waits for six digits');
    await env.screenshot('delete-code');

    // Send again mails a new code, which replaces the first.
    const mailed = env.shop.deletionCodes.length;
    await visible(page, 'delete-otp-resend').click();
    await snack(page).getByText('A new code has been sent to your email.').waitFor();
    expect(env.shop.deletionCodes.length).toBe(mailed + 1);
    await snackGone(page);

    // Read after the resend, so this is the newest code, the one that must work.
    const code = env.shop.deletionCodes.at(-1)!.code;
    await typeCode(page, otherThan(code));
    await visible(page, 'delete-otp-send').click();
    await snack(page).getByText('The verification code is incorrect or has expired.').waitFor();
    // The refused code stays in the field; typeCode's fill then replaces it whole.
    expect(await visible(page, 'delete-otp-input').inputValue()).toBe(otherThan(code));
    await snackGone(page);

    await typeCode(page, code);
    await visible(page, 'delete-otp-send').click();
    await stepShown(page, 'delete-success');
    await visible(page, 'delete-success').getByText('Your account has been deleted').waitFor();
    expect(env.shop.accounts.deletions.deleted.at(-1)).toEqual({ userId: THEO.id, reason: NO_USE });
    // One POST with the wrong code and one with the right.
    expect(deletions.length).toBe(2);
    await waitFor('the token dropped', async () => (await page.evaluate(() => localStorage.getItem('auth_token'))) === null);
    // The sign-out does not take the success step away.
    await visible(page, 'delete-success').getByText('Done').waitFor();
    await env.screenshot('delete-success');

    await visible(page, 'delete-success').getByText('Done').click();
    await endsSignedOut(page);

    // The deleted account cannot sign in again.
    await tab(page, 'Me').click();
    await signIn(page, THEO.login, THEO.password);
    await snack(page)
      .getByText(/is not registered on this site/)
      .waitFor();
    // The dialog must be gone before the step back, which is meant to leave the sign-in form.
    await page.getByTestId('captcha-dialog').waitFor({ state: 'detached' });
    await page.goBack();
    await visible(page, 'profile-sign-in-text').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('auth_token'))).toBe(null);
  },
};

/** An account made for one run, deleted with the browser's back on the success page. */
function runTimeAccount(env: JourneyEnv): string {
  // The login carries the number of accounts: with 12 in the table it is wren.hollis.12. User 7
  // must exist, as the new account copies that user's fields and then overrides the names and
  // e-mail.
  const { table } = env.shop.accounts;
  const model = table.byId('7')!.user;
  const login = `wren.hollis.${table.all().length}`;
  const account = table.add(
    new URL(env.restRoot).origin,
    { ...model, user_login: login, user_nicename: login, user_email: `${login}@example.com`, display_name: 'Wren Hollis' },
    'Hollis#Fen-101',
  );
  // Taken from the account that add returns, as the fields passed in were copied from user 7.
  return account.user.ID;
}

/**
 * No captcha text is set, since this journey never goes through the sign-in form.
 */
export const accountDeletionBack: Journey = {
  name: 'account-deletion-back',
  allowConsoleErrors: REFUSALS,
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    const id = runTimeAccount(env);
    await savedToken(env.context, env.shop.accounts.issueToken(id));
    await openProfile(page, env);
    await openAccountRow(page, 4);
    await toCodeStep(page, env, false);
    await typeCode(page, env.shop.deletionCodes.at(-1)!.code);
    await visible(page, 'delete-otp-send').click();
    await stepShown(page, 'delete-success');
    // The browser's back on the success page leaves as Done does.
    await page.goBack();
    await endsSignedOut(page);
    expect(env.shop.accounts.table.byId(id)).toBe(undefined);
  },
};

/**
 * Stops at the agreement step without ticking the box, so no code is mailed and Nora's account
 * survives.
 */
export const accountDeletionArabic: Journey = {
  name: 'account-deletion-arabic',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    await startIn(env, 'ar');
    await savedToken(env.context, env.shop.accounts.issueToken(NORA.id));
    const codes = postsTo(page, '/zentrova/v1/send-otp-delete');
    await page.goto(`${env.appUrl}/profile/delete_account`);
    await visible(page, 'delete-account-screen').waitFor();
    await splashGone(page);
    await stepShown(page, 'delete-reason-field');
    await pickReason(page, 2);
    await visible(page, 'delete-reason-field').getByText('لم أعد أستخدم هذا الحساب').waitFor();
    await visible(page, 'delete-reason-next').click();
    // Not narrowed to visible cards: it finds every term on the page, and the boxes are measured
    // only after the step has come to rest.
    const terms = page.getByTestId('delete-term');
    await stepShown(page, 'delete-terms-next');
    expect(await terms.count()).toBe(3);
    // Right to left: each card's icon stands at its right, before the text.
    for (let i = 0; i < 3; i++) {
      // The icon's left edge must lie past the card's middle. For a card at x = 16 and 358 wide
      // the middle is 195: an icon at 320 passes, one at 32 fails.
      const card = await terms.nth(i).boundingBox();
      const icon = await terms.nth(i).locator('[data-testid="delete-term-icon"]').boundingBox();
      check(!!card && !!icon && icon.x > card.x + card.width / 2, `term ${i + 1}'s icon at the right`);
    }
    await env.screenshot('delete-terms-ar');
    await visible(page, 'delete-terms-next').click();
    await stepShown(page, 'delete-agree-send');
    check(await disabled(visible(page, 'delete-agree-send')), 'send waits for the tick');
    expect(codes.length).toBe(0);
  },
};

/**
 * The Arabic journey enters as Nora with a token issued by her id, so it does not depend on which
 * password accountForms left her.
 */
export const ACCOUNT_FORM_JOURNEYS: Journey[] = [accountForms, accountDeletion, accountDeletionBack, accountDeletionArabic];
