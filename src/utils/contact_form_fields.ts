// Contact Form 7 (since 5.8.7) refuses a post that does not name the form's place on the page.

/** The form's place on the page, as its first copy there: "wpcf7-f" + id + "-o1". */
export function unitTag(formId: string): string {
  return `wpcf7-f${formId}-o1`;
}

/** The contact form's fields, in the order the form posts them, with the unit tag after them. */
export function contactFields(formId: string, texts: { email: string; name: string; message: string }): Map<string, string> {
  return new Map([
    ['your-email', texts.email],
    ['your-name', texts.name],
    ['your-subject', 'yourSub'],
    ['your-message', texts.message],
    ['_wpcf7_unit_tag', unitTag(formId)],
  ]);
}
