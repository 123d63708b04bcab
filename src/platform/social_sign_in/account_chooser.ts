// The stand-ins' account chooser in the browser: a dialog of its own over the page, as a provider's
// sign-in window stands over the app. Choosing an account settles with it; the close button, Escape or
// a click outside settle with null.

import type { ChooseAccount, StandInAccount, StandInProvider } from './stand_in';

const TITLES: Record<StandInProvider, string> = {
  google: 'Sign in with Google (demo)',
  facebook: 'Log in with Facebook (demo)',
};

function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>, text?: string) {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

function accountButton(provider: StandInProvider, account: StandInAccount, choose: () => void): HTMLButtonElement {
  const button = element('button', {
    display: 'flex',
    alignItems: 'center',
    gap: '12px',
    width: '100%',
    minHeight: '56px',
    padding: '8px 12px',
    border: '0',
    borderTop: '1px solid #dadce0',
    background: 'transparent',
    cursor: 'pointer',
    textAlign: 'start',
    font: 'inherit',
    color: '#202124',
  });
  button.type = 'button';
  button.dataset.testid = `social-chooser-${provider}-${account.id}`;
  if (account.picture) {
    const picture = element('img', { width: '36px', height: '36px', borderRadius: '18px', objectFit: 'cover', flex: 'none' });
    // The name beside it says whose picture it is.
    picture.alt = '';
    picture.src = account.picture;
    button.appendChild(picture);
  }
  const texts = element('span', { display: 'flex', flexDirection: 'column' });
  texts.appendChild(element('span', { fontSize: '15px', fontWeight: '600' }, account.name));
  texts.appendChild(element('span', { fontSize: '13px', color: '#4d5156' }, account.email));
  button.appendChild(texts);
  button.addEventListener('click', choose);
  return button;
}

/** Shows the chooser in the page's document. */
export const chooseInPage: ChooseAccount = (provider, accounts) =>
  new Promise((resolve) => {
    const barrier = element('div', {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      padding: '24px',
      background: 'rgba(0, 0, 0, 0.5)',
      fontFamily: 'system-ui, sans-serif',
    });
    barrier.dir = 'ltr';
    barrier.dataset.testid = 'social-chooser';
    const dialog = element('div', {
      width: '100%',
      maxWidth: '360px',
      background: '#ffffff',
      borderRadius: '12px',
      boxShadow: '0 8px 24px rgba(0, 0, 0, 0.3)',
      overflow: 'hidden',
    });
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    dialog.setAttribute('aria-label', TITLES[provider]);
    const head = element('div', { display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '8px 8px 8px 16px' });
    head.appendChild(element('span', { fontSize: '16px', fontWeight: '600', color: '#202124' }, TITLES[provider]));
    const close = element('button', {
      width: '44px',
      height: '44px',
      border: '0',
      background: 'transparent',
      fontSize: '22px',
      color: '#3c4043',
      cursor: 'pointer',
    });
    close.type = 'button';
    close.textContent = '\u00d7';
    close.setAttribute('aria-label', 'Close');
    close.dataset.testid = 'social-chooser-close';
    head.appendChild(close);
    dialog.appendChild(head);
    dialog.appendChild(element('p', { margin: '0 16px 12px', fontSize: '14px', color: '#4d5156' }, 'Choose an account'));

    const finish = (account: StandInAccount | null) => {
      document.removeEventListener('keydown', onKey);
      barrier.remove();
      resolve(account);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') finish(null);
    };
    for (const account of accounts) dialog.appendChild(accountButton(provider, account, () => finish(account)));
    close.addEventListener('click', () => finish(null));
    barrier.addEventListener('click', (event) => {
      if (event.target === barrier) finish(null);
    });
    document.addEventListener('keydown', onKey);
    barrier.appendChild(dialog);
    document.body.appendChild(barrier);
    close.focus();
  });
