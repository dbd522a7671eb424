import { atom, useAtomValue, type createStore } from 'jotai';
import { createContext, useContext, useMemo, type ReactElement } from 'react';

import { appStore } from '../../../data/provider/appStore';

type Store = ReturnType<typeof createStore>;
type OpenDialog = Readonly<{ id: number; element: ReactElement }>;

/** The dialogs on screen, bottom first. */
const openDialogsAtom = atom<readonly OpenDialog[]>([]);
let nextId = 1;

/**
 * Shows a dialog over every screen until it closes itself (its buttons do
 * that through `useCloseDialog`). The browser has no native alert, so every
 * dialog of the app is a component shown here. Returns a function that
 * closes it from outside.
 */
export function showDialog(element: ReactElement, store: Store = appStore): () => void {
  const id = nextId++;
  store.set(openDialogsAtom, (open) => [...open, { id, element }]);
  return () => closeDialog(id, store);
}

function closeDialog(id: number, store: Store): void {
  store.set(openDialogsAtom, (open) => open.filter((dialog) => dialog.id !== id));
}

/** Closes every open dialog (the token recovery pops everything above the main screen). */
export function dismissAllDialogs(store: Store = appStore): void {
  store.set(openDialogsAtom, []);
}

/** How many dialogs are open. */
export function openDialogCount(store: Store = appStore): number {
  return store.get(openDialogsAtom).length;
}

const CloseDialogContext = createContext<() => void>(() => {});

/** Inside a dialog shown by `showDialog`: the function that closes it. */
export function useCloseDialog(): () => void {
  return useContext(CloseDialogContext);
}

/** Draws the open dialogs; placed once at the root, above the navigator. */
export function DialogHost({ store = appStore }: { store?: Store }) {
  const open = useAtomValue(openDialogsAtom, { store });
  return open.map((dialog) => <DialogSlot key={dialog.id} dialog={dialog} store={store} />);
}

function DialogSlot({ dialog, store }: { dialog: OpenDialog; store: Store }) {
  const close = useMemo(() => () => closeDialog(dialog.id, store), [dialog.id, store]);
  return <CloseDialogContext.Provider value={close}>{dialog.element}</CloseDialogContext.Provider>;
}
