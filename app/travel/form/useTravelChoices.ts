import { useState } from 'react';
import { loadOffsetable, loadPayTypes } from '../../borrowing/api';
import { useDepartments } from '../../widgets/departments';
import { toast } from '../../platform/toast';
import { loadFeeNames, loadTravelTypes, type FeeNames } from '../api';
import type { TravelTypeOption } from '../logic/record';

/** A load's own failure toast; a refusal is passed over. */
async function quietly<T>(load: () => Promise<{ ok: true; data: T } | { ok: false }>, failure: string): Promise<T | undefined> {
  try {
    const answer = await load();
    return answer.ok ? answer.data : undefined;
  } catch {
    toast.show(failure);
    return undefined;
  }
}

/**
 * The lists a travel form offers besides its initialisation: departments, domestic travel types and
 * fee names; pay types and loans to offset are asked for too, though the trip always pays by type 1
 * and offsets nothing.
 */
export function useTravelChoices() {
  const { departments, loadDepartments } = useDepartments();
  const [travelTypes, setTravelTypes] = useState<TravelTypeOption[][]>([]);
  const [feeNames, setFeeNames] = useState<FeeNames>({ fee_name: [], notCustom: false });

  const loadChoices = () => {
    void loadDepartments();
    void quietly(loadPayTypes, '获取支付方式出错');
    void quietly(loadOffsetable, '载入可抵消的借款数据出错啦');
    void quietly(loadTravelTypes, '载入业务类型列表出错啦').then((groups) => groups && setTravelTypes(groups));
    void quietly(loadFeeNames, '载入费用子科目出错').then((names) => names && setFeeNames(names));
  };

  return { departments, travelTypes, travelTypeOptions: travelTypes.flat(), feeNames, loadChoices };
}
