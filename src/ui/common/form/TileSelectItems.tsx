/*
 * Draws a master list as picture check boxes with its state held in jotai: one atom supplies the
 * records, the other the selected ids. A tap writes a new id list through `toggledIds`, which
 * renders the tiles again.
 */
import { useAtom, useAtomValue, type Atom, type PrimitiveAtom } from 'jotai';

import type { LabelledRecord } from '../../../data/model/LabelledRecord';
import type { AsyncValue } from '../../../data/provider/AsyncValue';
import { PictureTiles, type PictureTileLook } from './PictureTiles';
import { toggledIds } from './toggledIds';

export type TileSelectItemsProps = Readonly<{
  list: Atom<AsyncValue<readonly LabelledRecord[]>>;
  provider: PrimitiveAtom<readonly number[]>;
}> &
  Pick<PictureTileLook, 'icon' | 'label' | 'labelWidth'>;

/** Picture check boxes, three to a row, over a master list; the ticked ids live in `provider`. */
export function TileSelectItems({ list, provider, ...look }: TileSelectItemsProps) {
  const value = useAtomValue(list);
  // Any status other than 'data' gives no tiles, while the selected ids stay in their atom.
  const records = value.status === 'data' ? value.value : [];
  const [ids, setIds] = useAtom(provider);
  return (
    <PictureTiles
      records={records}
      role="checkbox"
      isSelected={(id) => ids.includes(id)}
      onPress={(id) => setIds((current) => toggledIds(current, id))}
      tileHeight={100}
      maxLines={2}
      {...look}
    />
  );
}
