/*
 * Checks the publication drop-down on its own, on a fresh store with an atom that starts at true.
 * `show` hands back a reader of that atom, so the tests can compare what the screen shows with
 * what is stored after closing without a choice and after picking an entry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { atom, createStore, Provider } from 'jotai';

import { PRIVATE_LABEL, PUBLIC_LABEL, PublicationDropdown } from './RecordFormParts';

function show() {
  const store = createStore();
  const published = atom(true);
  render(
    <Provider store={store}>
      <PublicationDropdown provider={published} />
    </Provider>,
  );
  return { read: () => store.get(published) };
}

const field = () => screen.getByRole('combobox', { name: '公開範囲' });
/**
 * Null means the menu is closed, hence a query that does not throw. The radio role matters: once
 * private is chosen, the closed field shows the same label, and a search by text alone would take
 * it for an open menu.
 */
const menu = () => screen.queryByRole('radio', { name: PRIVATE_LABEL });

describe('PublicationDropdown', () => {
  test('a tap outside the open menu closes it and keeps the choice', async () => {
    const { read } = show();
    expect(menu()).toBeNull();
    await act(async () => fireEvent.press(field()));
    expect(menu()).not.toBeNull();
    expect(field()).toBeExpanded();

    await act(async () => fireEvent.press(screen.getByTestId('publicationMenuOutside')));
    expect(menu()).toBeNull();
    expect(field()).toBeCollapsed();
    // The atom still holds the true it started with, so closing this way wrote nothing new.
    expect(read()).toBe(true);
  });

  test('the layer outside the menu is no control and no stop for a screen reader', async () => {
    show();
    await act(async () => fireEvent.press(field()));
    const outside = screen.getByTestId('publicationMenuOutside');
    expect(outside.props.accessible).toBe(false);
    expect(outside.props.accessibilityRole).toBeUndefined();
  });

  test('choosing an entry sets the flag and closes the menu; the field shows it', async () => {
    const { read } = show();
    expect(screen.getByText(PUBLIC_LABEL)).toBeTruthy();
    await act(async () => fireEvent.press(field()));
    expect(screen.getByRole('radio', { name: PUBLIC_LABEL })).toBeChecked();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: PRIVATE_LABEL })));
    expect(read()).toBe(false);
    expect(menu()).toBeNull();
    expect(screen.getByText(PRIVATE_LABEL)).toBeTruthy();
  });
});
