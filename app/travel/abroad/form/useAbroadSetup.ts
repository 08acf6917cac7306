import { useState } from 'react';
import { toast } from '../../../platform/toast';
import { useDepartments } from '../../../widgets/departments';
import { loadAbroadInit, type AbroadInit } from '../api';

const INIT_FAILED = '初始化信息出错';

/** The member's departments and the type's initialisation, which the form and the draft editor both load. */
export function useAbroadSetup() {
  const { departments, loadDepartments } = useDepartments();
  const [init, setInit] = useState<AbroadInit | null>(null);
  // the form keeps its loading view without the initialisation; the draft editor shows why it cannot go on
  const [initFailure, setInitFailure] = useState<string | null>(null);

  const loadInit = async (): Promise<AbroadInit | null> => {
    try {
      const answer = await loadAbroadInit();
      if (!answer.ok) {
        setInitFailure(answer.info || answer.message || INIT_FAILED);
        return null;
      }
      setInit(answer.data);
      return answer.data;
    } catch {
      toast.show(INIT_FAILED);
      setInitFailure(INIT_FAILED);
      return null;
    }
  };

  return { departments, init, initFailure, loadDepartments, loadInit };
}
