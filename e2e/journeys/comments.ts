/*
 * Drives a browser through the comment features of a post: reading a thread, opening replies,
 * writing, and being refused. Each journey prepares its state first (first-run screens, and for
 * some a token or a language), because openThread then loads the page that has to pick it up. The
 * steps act through the page and check both what it shows and what the demo shop recorded, while
 * env.shop.controls changes the shop's behaviour between steps. The captcha text has to be set
 * there before passCaptcha runs, since that helper reads it back to fill in the answer.
 */
import type { Page } from 'playwright-core';

import { MANY_REPLIES_COMMENT, TEN_COMMENTS_POST } from '../../demo-shop/src/routes/comments';
import { check, expect } from '../expect';
import type { Journey, JourneyEnv } from '../journey';
import { pathOf, savedToken, settled, skipFirstRunScreens, splashGone, startIn, visible, waitFor } from '../lib';

/**
 * The address openThread uses by default; comments 801, 803 and 804 in the steps belong to this
 * post's thread.
 */
const POST = '/post/501/ten-miles-on-the-coast-path';
// Refusals the steps cause on purpose: the duplicate (409) and a page past the last (400).
const REFUSALS = [/the server responded with a status of (400|409)/];

/** The comment POSTs the browser sent. */
function commentPosts(page: Page): string[] {
  // The array is returned at once and keeps filling as requests go out, so callers read its length
  // again after each step. The listener belongs to the page and survives later navigations, but it
  // misses anything sent before this call.
  const sent: string[] = [];
  page.on('request', (request) => {
    // Comparing the pathname leaves a query string out of the match.
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/wp/v2/comments')) sent.push(request.url());
  });
  return sent;
}

/**
 * Returns a locator, which is looked up afresh at each use, so it still works after the list is
 * drawn again. Waiting for the first item means this helper suits only posts that have at least
 * one comment.
 */
async function openThread(page: Page, env: JourneyEnv, address = POST) {
  await page.goto(`${env.appUrl}${address}`);
  await splashGone(page);
  const thread = visible(page, 'comment-list-0');
  await thread.getByTestId('comment-item').first().waitFor();
  await thread.scrollIntoViewIfNeeded();
  return thread;
}

async function openSheet(page: Page, opener: string) {
  await visible(page, opener).click();
  const sheet = visible(page, 'comment-reply-sheet');
  await settled(sheet, { what: 'the reply sheet sliding up' });
  return sheet;
}

/**
 * Call it after a send that raises the captcha dialog. It returns right after the submit click, so
 * the caller must wait for the outcome itself.
 */
async function passCaptcha(page: Page, env: JourneyEnv) {
  const dialog = visible(page, 'captcha-dialog');
  await dialog.getByTestId('captcha-image').waitFor();
  await dialog.getByTestId('captcha-answer').fill(env.shop.controls.captchaText ?? '');
  await dialog.getByTestId('captcha-submit').click();
}

/** Post 501's thread, its replies page, and both forms sending a signed-out reader to sign in. */
const commentsSignedOut: Journey = {
  name: 'comments',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    const thread = await openThread(page, env);
    await thread.getByText('Bea & Sol Trevail').waitFor();
    await thread.getByTestId('comment-replies-801').getByText('1 reply').waitFor();
    // 804's only reply waits for moderation: no badge.
    expect(await thread.getByTestId('comment-replies-804').count()).toBe(0);
    await env.screenshot('post-comments');

    await thread.getByTestId('comment-replies-801').click();
    const replies = visible(page, 'comment-replies-page');
    await settled(replies, { what: 'the replies page sliding up' });
    await replies.getByText('Maren Holt').waitFor();
    await env.screenshot('comment-replies');
    await page.goBack();
    // The loop below clicks on the post, so the replies page must be gone first.
    await replies.waitFor({ state: 'detached' });

    for (const opener of ['comment-write', 'comment-reply-link-801']) {
      await visible(page, opener).first().click();
      await waitFor('the sign-in screen', () => pathOf(page) === '/login');
      // This locator also counts a hidden sheet, so zero means none was put in the document behind
      // the sign-in screen.
      expect(await page.locator('[data-testid="comment-reply-sheet"]').count()).toBe(0);
      // Back to the post, where the next opener is.
      await page.goBack();
      await visible(page, 'comment-list-0').waitFor();
    }
  },
};

/** Signed in with an approved comment: an empty one, one through the captcha, its duplicate, a reply, a double tap. */
const commentsSignedIn: Journey = {
  name: 'comments_write',
  allowConsoleErrors: REFUSALS,
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    await savedToken(env.context, env.shop.accounts.issueToken('39'));
    // Listening starts before the page loads, so the zero expected after the empty send covers the
    // whole visit.
    const posts = commentPosts(page);
    const thread = await openThread(page, env);
    await visible(page, 'comment-write').getByText('Comments').waitFor();

    let sheet = await openSheet(page, 'comment-write');
    await sheet.getByTestId('comment-reply-send').click();
    await sheet.getByTestId('comment-reply-field-error').waitFor();
    expect(posts.length).toBe(0);

    env.shop.controls.captchaText = 'MRW7Q';
    const text = 'The tea hut at Porthcurno is open all winter.';
    await sheet.getByTestId('comment-reply-field').fill(text);
    await sheet.getByTestId('comment-reply-send').click();
    await passCaptcha(page, env);
    await sheet.waitFor({ state: 'detached' });
    await thread.getByText(text).waitFor();
    // count() does not wait, so it is read only once the text has appeared; one match means the
    // comment was not listed twice.
    expect(await thread.getByText(text).count()).toBe(1);
    await env.screenshot('comment-sent');

    env.shop.comments.moveClockOn(20);
    sheet = await openSheet(page, 'comment-write');
    // The same text as the comment just accepted, which is what brings the duplicate refusal.
    await sheet.getByTestId('comment-reply-field').fill(text);
    await sheet.getByTestId('comment-reply-send').click();
    await passCaptcha(page, env);
    await sheet.getByTestId('comment-reply-error').getByText('Duplicate comment detected', { exact: false }).waitFor();
    // A refusal leaves the sheet open with the text still in it, so the reader loses nothing.
    expect(await sheet.getByTestId('comment-reply-field').inputValue()).toBe(text);
    await env.screenshot('comment-duplicate');
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });

    // A reply from 803's link, without the captcha, tapped twice.
    env.shop.controls.settingsPatch = (document) => {
      const general = (document as { data: { settings: { general: { widgets: { general: { fields: Record<string, unknown> } } } } } }).data
        .settings.general.widgets.general.fields;
      // The patch changes the settings document in place and returns nothing.
      general.enableCaptchaCommentPost = false;
    };
    // Drops the settings saved in the browser, so that the load in openThread does not start from
    // a copy with the captcha still on.
    await page.evaluate(() => localStorage.removeItem('settings'));
    env.shop.comments.moveClockOn(20);
    await openThread(page, env);
    // Earlier sends are already in the array, so the double tap is measured as a difference: two
    // clicks must add exactly one.
    const before = posts.length;
    sheet = await openSheet(page, 'comment-reply-link-803');
    await sheet.getByTestId('comment-reply-field').fill('It was the 40-litre one.');
    await sheet.getByTestId('comment-reply-send').dblclick();
    await sheet.waitFor({ state: 'detached' });
    expect(posts.length - before).toBe(1);
    // The shop's own record shows that the reply was filed under 803 and not as a top-level
    // comment.
    expect(env.shop.comments.postedParents.at(-1)).toBe(803);
    await visible(page, 'comment-replies-803').getByText('1 reply').waitFor();
    env.shop.controls.settingsPatch = undefined;
    env.shop.controls.captchaText = undefined;
  },
};

/** A first comment is held; a post of ten comments pages to its end; a full page of replies reads "10+". */
const commentsHeld: Journey = {
  name: 'comments_held',
  allowConsoleErrors: REFUSALS,
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    await savedToken(env.context, env.shop.accounts.issueToken('40'));
    env.shop.controls.captchaText = 'HLD42';
    await openThread(page, env);
    const sheet = await openSheet(page, 'comment-write');
    await sheet.getByTestId('comment-reply-field').fill('My first comment here.');
    await sheet.getByTestId('comment-reply-send').click();
    await passCaptcha(page, env);
    await page.getByText('Your comment is awaiting moderation.').waitFor();
    // The notice alone shows only what the page says; this confirms that the shop stored the
    // comment as held.
    check(env.shop.comments.writtenComments.at(-1)?.status === 'hold', 'the first comment is held');

    const thread = await openThread(page, env, `/post/${TEN_COMMENTS_POST}`);
    await waitFor('ten comments', async () => (await thread.getByTestId('comment-item').count()) === 10);
    await thread.getByTestId(`comment-replies-${MANY_REPLIES_COMMENT}`).getByText('10+ replies').waitFor();
    // Ten comments are already listed and the button is still offered. One more click finds
    // nothing further: the button goes away and the count stays at ten.
    await visible(page, 'comment-show-more').click();
    await visible(page, 'comment-show-more').waitFor({ state: 'detached' });
    expect(await thread.getByTestId('comment-item').count()).toBe(10);
    env.shop.controls.captchaText = undefined;
  },
};

/**
 * The language is set before the thread loads. The wait goes by test id, which does not depend on
 * the translated wording.
 */
const commentsArabic: Journey = {
  name: 'comments_ar',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    await startIn(env, 'ar');
    const thread = await openThread(page, env);
    await thread.getByTestId('comment-replies-801').waitFor();
    await env.screenshot('post-comments-ar');
  },
};

/**
 * The four journeys are not exported one by one, so a new one has to be added here to be reachable
 * from outside.
 */
export const COMMENT_JOURNEYS: Journey[] = [commentsSignedOut, commentsSignedIn, commentsHeld, commentsArabic];
