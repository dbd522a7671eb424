import { atom, useStore, type PrimitiveAtom } from 'jotai';
import { useEffect, useRef, useState } from 'react';

import type { AppStore } from '../../../data/provider/appStore';
import {
  selectedChildDegreeStatusProvider,
  selectedChildStatusProvider,
  selectedParentDegreeStatusProvider,
} from '../../../data/provider/childExperienceProviders';
import {
  searchKeywordIdsProvider,
  selectedAgesProvider,
  selectedSeasonsProvider,
} from '../../../data/provider/searchProviders';
import { useForm, type FormController } from '../../common/form/Form';
import { invalidRecordFields } from '../../common/form/recordFormValidators';
import {
  mainImageCroppedFileProvider,
  notificationCheckedProvider,
} from './activityPhotoProviders';
import type { PhotoSlot } from './ImageActionSheet';
import type { RecordFormValues } from './recordActivityRequest';
import { useFieldScroller } from './useFieldScroller';

/** The four texts the user types into the record and edit forms. */
export type RecordFormTexts = Readonly<{
  title: string;
  description: string;
  belongings: string;
  note: string;
}>;

export type RecordFormPoint = Readonly<{ latitude: number; longitude: number }>;

/** The choices the record and edit forms share with the search screen and the memo form. */
export type RecordFormChoices = Pick<
  RecordFormValues,
  | 'childStatusId'
  | 'childFatigueDegreeId'
  | 'parentFatigueDegreeId'
  | 'ageIds'
  | 'seasonIds'
  | 'keywordIds'
>;

/** Puts `choices` into the shared selections. */
export function setFormChoices(store: AppStore, choices: RecordFormChoices): void {
  store.set(selectedChildStatusProvider, choices.childStatusId);
  store.set(selectedChildDegreeStatusProvider, choices.childFatigueDegreeId);
  store.set(selectedParentDegreeStatusProvider, choices.parentFatigueDegreeId);
  store.set(selectedAgesProvider, choices.ageIds);
  store.set(selectedSeasonsProvider, choices.seasonIds);
  store.set(searchKeywordIdsProvider, choices.keywordIds);
}

function formChoices(store: AppStore): RecordFormChoices {
  return {
    childStatusId: store.get(selectedChildStatusProvider),
    childFatigueDegreeId: store.get(selectedChildDegreeStatusProvider),
    parentFatigueDegreeId: store.get(selectedParentDegreeStatusProvider),
    ageIds: store.get(selectedAgesProvider),
    seasonIds: store.get(selectedSeasonsProvider),
    keywordIds: store.get(searchKeywordIdsProvider),
  };
}

/** The four further-photo slots of one form, empty at first. */
export function usePhotoSlots(): readonly PhotoSlot[] {
  const [slots] = useState(() => [0, 1, 2, 3].map(() => atom<string | null>(null)));
  return slots;
}

export type RecordForm = Readonly<{
  form: FormController;
  scroller: ReturnType<typeof useFieldScroller>;
  slots: readonly PhotoSlot[];
  publishedProvider: PrimitiveAtom<boolean>;
  texts: RecordFormTexts;
  setText: (field: keyof RecordFormTexts) => (text: string) => void;
  /** Where the activity stands, as it is at the moment of the call. */
  point: () => RecordFormPoint;
  /** The form's values as they are at the moment of the call. */
  values: () => RecordFormValues;
  /**
   * Checks every field, shows the messages and scrolls to the first that
   * failed; true when the form may be sent. `mainImagePresent` is null where
   * the form has no main-image check.
   */
  validate: (mainImagePresent: boolean | null) => boolean;
}>;

/**
 * What the record and edit forms share besides their look: the typed
 * texts, the photo slots, the visibility, the values read at sending and
 * the validation. `openedAfterMs` after opening `onOpened` runs once (the
 * shared selections are emptied or filled then); closing the form lets the
 * next one show the photo notice again.
 */
export function useRecordForm({
  initialTexts,
  point,
  openedAfterMs,
  onOpened,
}: {
  initialTexts: RecordFormTexts;
  point: () => RecordFormPoint;
  openedAfterMs: number;
  onOpened: (form: Pick<RecordForm, 'slots' | 'publishedProvider'>) => void;
}): RecordForm {
  const store = useStore();
  const form = useForm();
  const scroller = useFieldScroller();
  const slots = usePhotoSlots();
  const [publishedProvider] = useState(() => atom(true));
  const [texts, setTexts] = useState(initialTexts);
  // Read at sending, which may come before the next render.
  const typed = useRef(texts);
  typed.current = texts;
  const opened = useRef(onOpened);
  opened.current = onOpened;

  useEffect(() => {
    const timer = setTimeout(() => opened.current({ slots, publishedProvider }), openedAfterMs);
    return () => {
      clearTimeout(timer);
      // The next form shows the photo notice again.
      store.set(notificationCheckedProvider, false);
    };
  }, [store, slots, publishedProvider, openedAfterMs]);

  const values = (): RecordFormValues => ({
    ...point(),
    mainImage: store.get(mainImageCroppedFileProvider) ?? '',
    subImages: slots.map((slot) => store.get(slot) ?? ''),
    ...typed.current,
    ...formChoices(store),
    published: store.get(publishedProvider),
  });

  const validate = (mainImagePresent: boolean | null): boolean => {
    const fieldsValid = form.validate();
    const invalid = invalidRecordFields(values(), mainImagePresent);
    const first = invalid[0];
    if (first !== undefined) scroller.scrollTo(first);
    return fieldsValid && invalid.length === 0;
  };

  return {
    form,
    scroller,
    slots,
    publishedProvider,
    texts,
    setText: (field) => (text) => setTexts((current) => ({ ...current, [field]: text })),
    point,
    values,
    validate,
  };
}
