import { escapeHtml, restError, type Ctx, type Reply } from '../shop';
import type { SentDeletionCode } from './account_deletion';
import type { SentMail } from './accounts';
import { shopPage } from './shop_page';

// GET /outbox/ on the site: the mails the demo shop would have sent (account-deletion codes and
// password resets), newest first, for a person trying the shop; a real shop sends them instead. They
// are in no REST answer.

export interface Outboxes {
  resets: readonly SentMail[];
  deletionCodes: readonly SentDeletionCode[];
}

export function outboxPage(outboxes: Outboxes): (ctx: Ctx) => Reply {
  return (ctx) => {
    // The site's page only: under the REST root the route does not exist.
    if (ctx.fullPath !== '/outbox/') return restError(404, 'rest_no_route', 'No route was found matching the URL and request method.');
    const mails = [
      ...outboxes.resets.map((mail) => ({
        number: mail.number,
        to: mail.to,
        subject: mail.subject,
        body: `<p>Someone asked for a new password for this account. To set one, open <a href="${escapeHtml(mail.resetLink)}">${escapeHtml(mail.resetLink)}</a>.</p>`,
      })),
      ...outboxes.deletionCodes.map((mail) => ({
        number: mail.number,
        to: mail.email,
        subject: 'Your account deletion code',
        body: `<p>Your code to delete your account is <strong class="deletion-code">${escapeHtml(mail.code)}</strong>. It works once, for 10 minutes.</p>`,
      })),
    ].sort((a, b) => b.number - a.number);
    const list = mails.length
      ? `<ol class="outbox">${mails
          .map(
            (mail) =>
              `<li class="mail"><p><strong>${escapeHtml(mail.subject)}</strong><br>To: <span class="mail-to">${escapeHtml(mail.to)}</span></p>${mail.body}</li>`,
          )
          .join('')}</ol>`
      : '<p class="woocommerce-info">No mail has been sent yet.</p>';
    const html = `<h1>Outbox</h1><p>The mails this demo shop would have sent, newest first.</p>${list}`;
    return shopPage(ctx, { title: 'Outbox', lang: 'en', links: [{ href: '/my-account/', text: 'My account' }], html });
  };
}
