import { atom, type Atom, type PrimitiveAtom, type WritableAtom } from 'jotai';

import type { ActivityCategoryImage } from '../../../data/model/ActivityCategory';
import type { AsyncValue } from '../../../data/provider/AsyncValue';
import { family, futureProvider } from '../../../data/provider/holder';
import { orunaRepositoryProvider } from '../../../data/repository/orunaRepositoryProvider';

/**
 * A state that goes back to `initial` when the last component watching it
 * leaves, so that every newly opened form starts afresh. Screens pushed over
 * the form keep it alive as long as the form stays on the stack.
 */
function formScoped<T>(initial: T): PrimitiveAtom<T> {
  const state = atom(initial);
  state.onMount = (set) => () => set(initial);
  return state;
}

/** The local path of the cropped main photo; null while none was taken or picked. */
export const mainImageCroppedFileProvider = formScoped<string | null>(null);

/** The main image was missing when the record form last validated. */
export const mainImageHasError = formScoped(false);

/** The photo notice was acknowledged in the open form; the forms put it back to false. */
export const notificationCheckedProvider = atom(false);

/** The illustrations offered for a category, by category id. */
export const activityCategoryImagesProvider = family((categoryId: number) =>
  futureProvider((get) => {
    const repository = get(orunaRepositoryProvider);
    return () => repository.getActivityCategoryImages(categoryId);
  }),
);

type Chosen = Readonly<{
  /** The list the illustration was chosen from; a reload of the list forgets the choice. */
  from: AsyncValue<readonly ActivityCategoryImage[]>;
  image: ActivityCategoryImage;
}>;

/** The illustration chosen for a category's main image, by category id; null while none is. */
export const selectedActivityCategoryImageProvider = family(
  (
    categoryId: number,
  ): WritableAtom<ActivityCategoryImage | null, [ActivityCategoryImage | null], void> => {
    const list = activityCategoryImagesProvider(categoryId);
    const chosen = formScoped<Chosen | null>(null);
    return atom(
      (get) => {
        const current = get(chosen);
        return current !== null && current.from === get(list) ? current.image : null;
      },
      (get, set, image: ActivityCategoryImage | null) =>
        set(chosen, image === null ? null : { from: get(list), image }),
    );
  },
  String,
);

/**
 * The illustration a post uses when neither a photo nor an illustration was
 * chosen: the first one the server marks as the initial choice, else the
 * first of the list (a category whose list marks none still gets a picture);
 * null while the list holds no value or is empty.
 */
export const defaultActivityCategoryImageProvider = family(
  (categoryId: number): Atom<ActivityCategoryImage | null> =>
    atom((get) => {
      const list = get(activityCategoryImagesProvider(categoryId));
      if (list.status !== 'data') return null;
      return list.value.find((image) => image.initialSelected) ?? list.value[0] ?? null;
    }),
  String,
);
