import { useState } from 'react';
import { useAfterTransition } from '../../platform/ScreenStack';
import { toast } from '../../platform/toast';
import { loadWorkflowExpense, type ExpenseDetail } from '../api';
import type { Id } from '../records';

/** A document read through "workflow/biz/": null until it came, 'empty' for a refusal, 'failed' when it could not be had. */
export function useWorkflowExpense(id: Id, failureText: string) {
  const [detail, setDetail] = useState<ExpenseDetail | 'empty' | 'failed' | null>(null);
  useAfterTransition(() => {
    loadWorkflowExpense(id).then(
      (answer) => setDetail(answer.ok ? answer.data : 'empty'),
      () => {
        toast.show(failureText);
        setDetail('failed');
      },
    );
  });
  return detail;
}
