import { useAtomValue } from 'jotai';

import { reportContextsProvider } from '../../data/provider/masterDataProviders';
import type { ReportMemoRouteArgs } from '../../route/routes';
import { REPORT_THANKS_MESSAGE, ReportPage } from '../common/report/ReportPage';
import { useReportReason } from '../common/report/useReportReason';
import { ReportMemoButton } from './ReportMemoButton';
import { reportMemoStateProvider } from './reportMemoStateProvider';

/**
 * The report of somebody else's memo: one reason chosen, then a completion
 * page with the way back to the activity. The last reason the service lists
 * is not offered for memos; the reason is sent by its id.
 */
export function ReportMemoScreen({ args }: { args: ReportMemoRouteArgs }) {
  const { memoId } = args;
  const contexts = useAtomValue(reportContextsProvider);
  const report = useAtomValue(reportMemoStateProvider);
  const reasons = contexts.status === 'data' ? contexts.value.slice(0, -1) : [];
  const { chosen, choose, read } = useReportReason(reasons);

  return (
    <ReportPage
      reasons={reasons}
      chosen={chosen}
      onChoose={choose}
      sendButton={
        <ReportMemoButton memoId={memoId} selectedValue={read} enabled={chosen !== null} />
      }
      sent={report.status === 'data' && report.value !== null}
      completionMessage={REPORT_THANKS_MESSAGE}
    />
  );
}
