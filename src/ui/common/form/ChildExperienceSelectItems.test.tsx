/*
 * Exercises one tile picker end to end: a store with a stubbed list of statuses, a form controller
 * and the rendered item. Choices enter by taps or by writes to the provider, and the tests check
 * what both the tiles and the form's validation make of that shared value. Each test builds its
 * own store and form through renderSelect, so no choice carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { createAppStore } from '../../../data/provider/appStore';
import { installTestRepository, openEmptyAppState } from '../../../testing/appTestSetup';
import { Form, FormController } from './Form';
import { ChildStatusSelectItem } from './ChildExperienceSelectItems';
import { selectedChildStatusProvider } from '../../../data/provider/childExperienceProviders';
import { requiredChoice } from './recordFormValidators';

const statuses = [
  'たのしい',
  'むちゅう',
  'のんびり',
  'どきどき',
  'わくわく',
  'ぐっすり',
  'にこにこ',
];

async function renderSelect() {
  await openEmptyAppState();
  const store = createAppStore();
  installTestRepository(store, {
    // Ids and seq start at 1 in list order, so のんびり at index 2 has id 3 and わくわく at index 4 has id
    // 5; the tests rely on these numbers.
    getChildStatuses: async () => statuses.map((label, i) => ({ id: i + 1, label, seq: i + 1 })),
  });
  const form = new FormController();
  render(
    <Provider store={store}>
      <Form form={form}>
        <ChildStatusSelectItem validator={requiredChoice} />
      </Form>
    </Provider>,
  );
  // Lets the promised list settle and redraw; while it is still loading the picker draws no tiles.
  await act(async () => {});
  // A function, so each call reads the current tree instead of a snapshot from the first render.
  const selected = () =>
    screen
      .getAllByRole('radio')
      .filter((tile) => tile.props.accessibilityState?.checked)
      .map((tile) => tile.props.accessibilityLabel);
  return { store, form, selected };
}

describe('ChildStatusSelectItem', () => {
  test('one tile per entry; a tap chooses, another tap moves the choice, the same tap keeps it', async () => {
    const { store, selected } = await renderSelect();
    expect(screen.getAllByRole('radio')).toHaveLength(7);
    fireEvent.press(screen.getByLabelText('むちゅう'));
    fireEvent.press(screen.getByLabelText('のんびり'));
    expect(selected()).toEqual(['のんびり']);
    fireEvent.press(screen.getByLabelText('のんびり'));
    // The second tap writes id 3 again rather than toggling it, so the provider keeps 3 instead of
    // going back to null.
    expect(store.get(selectedChildStatusProvider)).toBe(3);
  });

  test('the required check follows the provider, whoever sets it', async () => {
    const { store, form, selected } = await renderSelect();
    // Validation sets the field's error state, so it runs inside act to have the message drawn
    // before the next query.
    act(() => {
      expect(form.validate()).toBe(false);
    });
    expect(screen.getByText('選択必須項目です。')).toBeTruthy();
    // Prefilled from outside (the edit form).
    act(() => store.set(selectedChildStatusProvider, 5));
    expect(selected()).toEqual(['わくわく']);
    act(() => {
      expect(form.validate()).toBe(true);
    });
    expect(screen.queryByText('選択必須項目です。')).toBeNull();
    // Reset from outside (the record form).
    act(() => store.set(selectedChildStatusProvider, null));
    expect(selected()).toEqual([]);
    act(() => {
      expect(form.validate()).toBe(false);
    });
  });

  test('an id the list does not hold highlights nothing but counts as a choice', async () => {
    const { store, form, selected } = await renderSelect();
    // No tile's id equals 99, yet the validator receives the provider's raw value, which is not
    // null, so it passes.
    act(() => store.set(selectedChildStatusProvider, 99));
    expect(selected()).toEqual([]);
    act(() => {
      expect(form.validate()).toBe(true);
    });
  });
});
