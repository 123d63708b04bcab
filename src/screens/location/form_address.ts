// The address form's rules: which chip a name picks, the tag a choice gives, and when Save is open.

import { UserLocation } from '../../models/location';

export type TagChoice = 'home' | 'office' | 'custom';

/** The chips in order, with their labels. */
export const TAG_CHOICES: readonly (readonly [TagChoice, string])[] = [
  ['home', 'form_location_tag_home'],
  ['office', 'form_location_tag_office'],
  ['custom', 'form_location_tag_other'],
];

/** The chip a typed name picks: "home" or "office" whatever the case and the blanks around it, else custom. */
export function tagChoiceOf(name: string): TagChoice {
  const word = name.trim().toLowerCase();
  return word === 'home' || word === 'office' ? word : 'custom';
}

/** The tag a choice gives: "home", "office", or the name exactly as typed. */
export function tagOf(choice: TagChoice, name: string): string {
  return choice === 'custom' ? name : choice;
}

/** The name a chip's tap puts in the field (custom starts empty). */
export const nameOfChoice = (choice: TagChoice): string => (choice === 'custom' ? '' : choice);

/** What the form opens with: a new address (a random id, the empty tag) or a copy of the one to edit. */
export function openingOf(location: UserLocation | undefined, uuid: () => string): { working: UserLocation; opening: UserLocation | null } {
  if (!location) return { working: new UserLocation({ id: uuid(), tag: '' }), opening: null };
  const copy = () => UserLocation.fromJson(location.toJson());
  return { working: copy(), opening: copy() };
}

/**
 * Whether Save is open. Adding: once a place with its address and both coordinates is picked (a name
 * alone never opens it). Editing: once the position, the address or the tag differs from the opening.
 */
export function checkSave(working: UserLocation, opening: UserLocation | null, tag: string): boolean {
  if (!opening) return working.address !== undefined && working.lat !== undefined && working.lng !== undefined;
  return working.lat !== opening.lat || working.lng !== opening.lng || working.address !== opening.address || tag !== (opening.tag ?? '');
}
