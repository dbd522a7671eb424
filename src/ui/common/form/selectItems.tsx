import {
  activityCategoriesFutureProvider,
  agesFutureProvider,
  childFatigueDegreeLabelProvider,
  childFatigueDegreesFutureProvider,
  childStatusesFutureProvider,
  childStatusLabelProvider,
  parentFatigueDegreeLabelProvider,
  parentFatigueDegreesFutureProvider,
  seasonsFutureProvider,
} from '../../../data/provider/masterDataProviders';
import {
  childFatigueDegreeSelectIconProvider,
  childStatusSelectIconProvider,
  parentFatigueDegreeSelectIconProvider,
} from '../../../data/provider/masterDataIconProviders';
import {
  CheckboxFlowSelectItems,
  CheckboxGridSelectItems,
  type SelectValidator,
} from './CheckboxSelectItems';
import {
  selectedActivityCategoriesProvider,
  selectedAgesProvider,
  selectedChildDegreesStatusProvider,
  selectedChildStatusesProvider,
  selectedParentDegreesStatusProvider,
  selectedSeasonsProvider,
} from '../../../data/provider/searchProviders';
import { TileSelectItems } from './TileSelectItems';

// The six selectors of the search conditions. Each shows one master list
// (nothing while it loads) and keeps its ticks in its selection provider;
// ids the list does not hold stay selected and show nowhere.

export function ActivityCategorySelectItems() {
  return (
    <CheckboxFlowSelectItems
      list={activityCategoriesFutureProvider}
      provider={selectedActivityCategoriesProvider}
    />
  );
}

/** Also a field of the record, edit and memo forms, which pass a validator. */
export function AgeSelectItems({ validator }: { validator?: SelectValidator }) {
  return (
    <CheckboxGridSelectItems
      list={agesFutureProvider}
      provider={selectedAgesProvider}
      validator={validator}
    />
  );
}

/** Also a field of the record and edit forms, which pass a validator. */
export function SeasonSelectItems({ validator }: { validator?: SelectValidator }) {
  return (
    <CheckboxGridSelectItems
      list={seasonsFutureProvider}
      provider={selectedSeasonsProvider}
      validator={validator}
    />
  );
}

export function ChildStatusesSelectItems() {
  return (
    <TileSelectItems
      list={childStatusesFutureProvider}
      provider={selectedChildStatusesProvider}
      icon={childStatusSelectIconProvider}
      label={childStatusLabelProvider}
      labelWidth={null}
    />
  );
}

export function ChildFatigueDegreesSelectItems() {
  return (
    <TileSelectItems
      list={childFatigueDegreesFutureProvider}
      provider={selectedChildDegreesStatusProvider}
      icon={childFatigueDegreeSelectIconProvider}
      label={childFatigueDegreeLabelProvider}
      labelWidth={58}
    />
  );
}

export function ParentFatigueDegreesSelectItems() {
  return (
    <TileSelectItems
      list={parentFatigueDegreesFutureProvider}
      provider={selectedParentDegreesStatusProvider}
      icon={parentFatigueDegreeSelectIconProvider}
      label={parentFatigueDegreeLabelProvider}
      labelWidth={40}
    />
  );
}

/** The forms' rule for the age and season fields: at least one entry. */
export const requiredSelection: SelectValidator = (value) =>
  value === null || value.length === 0 ? '選択必須項目です。' : null;
