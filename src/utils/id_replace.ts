// Turns the order references of a notification text ("#" and digits) into anchors the HTML view can tap.

/** "#12" becomes "<a id=12>#12</a>"; the rest of the text is unchanged. */
function idReplaceAllMapped(text: string): string {
  return text.replace(/(#[0-9]+)/g, (reference: string) => `<a id=${reference.slice(1)}>${reference}</a>`);
}

export const IdReplace = { idReplaceAllMapped } as const;
