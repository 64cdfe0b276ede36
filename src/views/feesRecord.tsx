// The student's fee record: the summary, the payment of due installments and the receipts, one
// tab each; a tab that is shown again starts afresh and fetches again.
import { TabShell } from '../extras/tabShell';
import { feeColors } from '../theme';
import { FeePayment } from './feePayment';
import { ViewReceipt } from './viewReceipt';
import { ViewSummary } from './viewSummary';

export function FeesRecord() {
  return (
    <TabShell
      title="Fees Record"
      indicatorColor={feeColors.gauge}
      tabs={[
        { key: 'summary', title: 'Summary', render: () => <ViewSummary /> },
        { key: 'payment', title: 'Fee Payment', render: () => <FeePayment /> },
        { key: 'receipt', title: 'Receipt', render: () => <ViewReceipt /> },
      ]}
    />
  );
}
