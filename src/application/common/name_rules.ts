// The rules of the short names the player types: calculator session names and tier row labels.
// A name is judged by its trimmed text, so blanks around it neither count towards the limit nor
// make a blank name acceptable.

/** The longest name, in UTF-16 code units of the trimmed text. */
export const nameMaxLength = 25;

/** Whether the name may be saved: something other than blanks, at most `maxLength` code units once trimmed. */
export function isValidName(name: string, maxLength: number = nameMaxLength): boolean {
  const trimmed = name.trim();
  return trimmed.length > 0 && trimmed.length <= maxLength;
}

/** The trimmed name, or a RangeError that says what is wrong with it. */
export function checkedName(name: string, what: string, maxLength: number = nameMaxLength): string {
  const trimmed = name.trim();
  if (trimmed.length === 0) throw new RangeError(`The ${what} must not be blank.`);
  if (trimmed.length > maxLength) {
    throw new RangeError(`The ${what} must be at most ${maxLength} characters long, not ${trimmed.length}.`);
  }
  return trimmed;
}

/** The name field of a form that judges the name as the player types it. */
export interface NameField {
  readonly name: string;
  /** Whether the last change changed the name. */
  readonly isNameDirty: boolean;
  readonly isNameValid: boolean;
}

/** A form's name field before anything is typed: empty, unchanged and not valid. */
export const emptyNameField: NameField = Object.freeze({ name: '', isNameDirty: false, isNameValid: false });

/** The name field once `name` is typed over `previous`: kept as typed, judged by `isValidName`. */
export function typedNameField(previous: string, name: string, maxLength: number = nameMaxLength): NameField {
  return { name, isNameDirty: name !== previous, isNameValid: isValidName(name, maxLength) };
}
