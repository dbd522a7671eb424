/** The forms' messages; texts count UTF-16 code units and are never trimmed. */
export const REQUIRED_ENTRY = '入力必須項目です。';
export const REQUIRED_CHOICE = '選択必須項目です。';
export const TOO_LONG_40 = '40文字以内で入力してください。';
export const TOO_LONG_400 = '400文字以内で入力してください。';

/** A required text of at most 40 code units (the title). */
export function titleValidator(text: string): string | null {
  if (text.length === 0) return REQUIRED_ENTRY;
  return text.length > 40 ? TOO_LONG_40 : null;
}

/** An optional text of at most 400 code units (description, belongings, note). */
export function longTextValidator(text: string): string | null {
  return text.length > 400 ? TOO_LONG_400 : null;
}

/** A single choice that must be made. */
export function requiredChoice(id: number | null): string | null {
  return id === null ? REQUIRED_CHOICE : null;
}

/** The scroll targets of the record and edit forms, in screen order. */
export const recordFormFields = [
  'mainImage',
  'title',
  'description',
  'childStatus',
  'childDegree',
  'parentDegree',
  'belongings',
  'note',
  'ages',
  'seasons',
] as const;
export type RecordFormField = (typeof recordFormFields)[number];

/** What the checks of the record and edit forms look at. */
export type CheckedRecordValues = Readonly<{
  title: string;
  description: string;
  childStatusId: number | null;
  childFatigueDegreeId: number | null;
  parentFatigueDegreeId: number | null;
  belongings: string;
  note: string;
  ageIds: readonly number[];
  seasonIds: readonly number[];
}>;

/**
 * The fields that fail their checks, in screen order; the form scrolls to
 * the first. `mainImagePresent` is null where the form has no main-image
 * check (the edit form).
 */
export function invalidRecordFields(
  values: CheckedRecordValues,
  mainImagePresent: boolean | null,
): RecordFormField[] {
  const failed: Record<RecordFormField, boolean> = {
    mainImage: mainImagePresent === false,
    title: titleValidator(values.title) !== null,
    description: longTextValidator(values.description) !== null,
    childStatus: requiredChoice(values.childStatusId) !== null,
    childDegree: requiredChoice(values.childFatigueDegreeId) !== null,
    parentDegree: requiredChoice(values.parentFatigueDegreeId) !== null,
    belongings: longTextValidator(values.belongings) !== null,
    note: longTextValidator(values.note) !== null,
    ages: values.ageIds.length === 0,
    seasons: values.seasonIds.length === 0,
  };
  return recordFormFields.filter((field) => failed[field]);
}
