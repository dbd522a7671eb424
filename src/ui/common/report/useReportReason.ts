import { useRef, useState } from 'react';

import type { ReportContext } from '../../../data/model/LabelledRecord';

/**
 * The chosen reason of a report, as the reason's id (what the back end
 * takes). Until the user picks one, the first reason offered stands chosen;
 * with none offered, none is. `read` gives the choice as it stands when
 * called, also from a dialog opened before the last render.
 */
export function useReportReason(reasons: readonly ReportContext[]): Readonly<{
  chosen: number | null;
  choose: (id: number) => void;
  read: () => number | null;
}> {
  const [picked, setPicked] = useState<number | null>(null);
  const chosen =
    picked !== null && reasons.some((reason) => reason.id === picked)
      ? picked
      : (reasons[0]?.id ?? null);
  const current = useRef(chosen);
  current.current = chosen;
  return { chosen, choose: setPicked, read: () => current.current };
}
