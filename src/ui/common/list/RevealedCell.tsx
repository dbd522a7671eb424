import { useEffect, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { RevealQueue } from './revealQueue';

export type RevealedCellProps = Readonly<{
  queue: RevealQueue;
  /** Whether the cell waits for its turn in `queue`; false draws it at once. */
  deferred: boolean;
  /** The cell's box while it waits: the same size as what it holds. */
  placeholderStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}>;

/**
 * A list cell that, when `deferred`, first holds only an empty box of its
 * size and draws its content when its queue gives it its turn.
 */
export function RevealedCell({ queue, deferred, placeholderStyle, children }: RevealedCellProps) {
  const [shown, setShown] = useState(!deferred);
  // The cleanup runs once the revealed content has been committed (or the
  // cell goes): that frees the queue for its next step.
  useEffect(() => (shown ? undefined : queue.add(() => setShown(true))), [shown, queue]);
  return shown ? children : <View style={placeholderStyle} />;
}
