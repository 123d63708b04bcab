// Success and error snack bars: the one place the app tells the user that something worked or failed.

import { useContext, useMemo } from 'react';

import { useSnackHost, type SnackAction, type SnackLinkTap } from './snack_controller';
import { isHttpError, type HttpErrorKind } from '../../service/http/http_error';
import { DigitsException } from '../../store/auth/digits_store';
import { useTheme } from '../../themes/theme_context';
import { AppLocalizationsContext, type Translate } from '../../utils/app_localizations';
import { colorToCss } from '../../utils/color';
import { unescape } from '../../utils/unescape';

export type { SnackAction, SnackLinkTap } from './snack_controller';

export const SNACK_SUCCESS_COLOR = colorToCss(0xff4caf50);
/** A plain bar: the dark grey bars are drawn in when they report neither success nor failure. */
export const SNACK_MESSAGE_COLOR = colorToCss(0xff323232);
export const SUCCESS_DURATION_MS = 700;
/** The usual time a snack bar stays. */
export const ERROR_DURATION_MS = 4000;

/** A confirmation stays 700 ms; one with an action ("View cart") stays the usual time, so the action can be reached. */
export function successDuration(action: SnackAction | undefined): number {
  return action ? ERROR_DURATION_MS : SUCCESS_DURATION_MS;
}

/** The text key of each kind of failed request, with its English text for a catalogue that lacks it. */
const KIND_TEXTS: Record<HttpErrorKind, [string, string]> = {
  timeout: ['snack_error_timeout', 'The shop took too long to answer. Please try again.'],
  'cannot-connect': ['snack_error_cannot_connect', 'The shop cannot be reached. Check your connection.'],
  cancelled: ['snack_error_cancelled', 'The request was cancelled.'],
  unauthorized: ['snack_error_unauthorized', 'Please sign in again.'],
  forbidden: ['snack_error_forbidden', 'You are not allowed to do this.'],
  'not-found': ['snack_error_not_found', 'What you asked for was not found.'],
  rejected: ['snack_error_rejected', 'The shop refused the request.'],
  server: ['snack_error_server', 'The shop could not complete the request.'],
  'bad-data': ['snack_error_bad_data', 'The shop sent an answer the app cannot read.'],
};
const GENERIC_TEXT: [string, string] = ['snack_error_generic', 'Something went wrong. Please try again.'];

function text(translate: Translate | undefined, [key, english]: [string, string]): string {
  const out = translate?.(key);
  return out && out !== key ? out : english;
}

/** What a markup message shows once its tags are dropped and its references decoded. */
export function visibleText(markup: string): string {
  return unescape(markup.replace(/<[^>]*>/g, '')).trim();
}

/**
 * The message of an error bar: a text error as it is; for a failed request the server's "message" when
 * its answer has one, else a text for the kind of failure (with the HTTP status when there was an answer);
 * for a refusal of the phone-login plugin its message, else the text of a refused request;
 * a generic text for anything else, or for a message that would show nothing. Never an error's own
 * message, which can carry the request's address.
 */
export function snackErrorMessage(error: unknown, translate?: Translate): string {
  let message = '';
  if (typeof error === 'string') {
    message = error;
  } else if (isHttpError(error)) {
    message = error.serverMessage ?? '';
    if (visibleText(message) === '') {
      const kind = KIND_TEXTS[error.kind] ?? GENERIC_TEXT;
      message = text(translate, kind) + (error.status === undefined ? '' : ` (${error.status})`);
    }
  } else if (error instanceof DigitsException) {
    // The phone-login plugin's own words, or that it refused.
    message = error.text ?? '';
    if (visibleText(message) === '') message = text(translate, KIND_TEXTS.rejected);
  }
  return visibleText(message) === '' ? text(translate, GENERIC_TEXT) : message;
}

/** The markup a bar draws: the message in a div, not escaped, so its bold text, references and links render. */
export function snackMarkup(message: string): string {
  return `<div>${message}</div>`;
}

export interface SnackMixin {
  /** A green bar with the caller's message for 700 ms, or with its action for the usual time. */
  showSuccess(message: string, action?: SnackAction): void;
  /**
   * A plain bar for the usual time, with the caller's message and optional action (an undo, say);
   * `onClosed` hears once when it leaves, and whether its action was pressed.
   */
  showMessage(message: string, action?: SnackAction, onClosed?: (byAction: boolean) => void): void;
  /** A bar in the theme's error colour with the message of `error`; links answer only to `onLinkTap`. */
  showError(error: unknown, onLinkTap?: SnackLinkTap): void;
}

/** Shows bars through the app's snack-bar host; outside a host they are dropped. */
export function useSnackMixin(): SnackMixin {
  const host = useSnackHost();
  const errorColor = useTheme().colorScheme.error;
  const translate = useContext(AppLocalizationsContext)?.translate;
  return useMemo(
    () => ({
      showSuccess: (message, action) =>
        host?.show({ html: snackMarkup(message), backgroundColor: SNACK_SUCCESS_COLOR, duration: successDuration(action), action }),
      showMessage: (message, action, onClosed) =>
        host?.show({ html: snackMarkup(message), backgroundColor: SNACK_MESSAGE_COLOR, duration: ERROR_DURATION_MS, action, onClosed }),
      showError: (error, onLinkTap) =>
        host?.show({
          html: snackMarkup(snackErrorMessage(error, translate)),
          backgroundColor: errorColor,
          duration: ERROR_DURATION_MS,
          onLinkTap,
        }),
    }),
    [host, errorColor, translate],
  );
}
