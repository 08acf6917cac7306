import { useState } from 'react';
import { toast } from '../../platform/toast';
import { useAfterTransition } from '../../platform/ScreenStack';
import { loadWorkflowLoan, type WorkflowLoan } from '../api';

/**
 * A loan read through "workflow/biz/", as the approver's and the history views read it: null until it
 * came, 'empty' for a refusal, 'failed' when it could not be had or read.
 */
export function useWorkflowLoan(id: number | string) {
  const [loan, setLoan] = useState<WorkflowLoan | 'empty' | 'failed' | null>(null);
  useAfterTransition(() => {
    loadWorkflowLoan(id).then(
      (answer) => setLoan(answer.ok ? answer.data : 'empty'),
      () => {
        toast.show('载入借款出错啦');
        setLoan('failed');
      },
    );
  });
  return loan;
}
