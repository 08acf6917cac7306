/*
 * Opens the application form, either empty or filled from a refused application. Departments,
 * types and the initial form data are requested together on mounting, but only the last one
 * decides when the form body appears. The starting values are built once, joined with the
 * extension fields from `init`, and handed to `RemittanceFormBody`, which owns all editing from
 * there on.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { ScreenProps } from '../../platform/ScreenStack';
import { toast } from '../../platform/toast';
import ExtendDataUtil, { type ExtendState } from '../../widgets/ExtendDataUtil';
import { loadRemittanceInit } from '../api';
import { newFormState, reinitiatedFormState, type FormMode, type RemittanceObj } from '../remittanceForm';
import { DocumentViewFrame } from '../../workflow/views/DocumentViewFrame';
import { RemittanceFormBody } from './RemittanceFormBody';
import { useRemittanceChoices } from './useRemittanceChoices';

export type CreateRemittanceParams = { flag?: boolean; remittanceObj?: RemittanceObj };

/** "出国人员领汇": a new application, or a refused one re-initiated (`flag` with `remittanceObj`). */
export default function CreateRemittance({ navigator, flag, remittanceObj }: ScreenProps<CreateRemittanceParams>) {
  // Both parts are needed: `flag` without an object, or an object without `flag`, gives a new
  // application.
  const reinitiated = flag === true && remittanceObj !== undefined;
  // The initializer runs only on the first render, so later renders keep the same starting values.
  const [initial] = useState(() => (reinitiated ? reinitiatedFormState(remittanceObj) : newFormState()));
  const mode: FormMode = reinitiated ? { kind: 'reinitiated', bizId: remittanceObj.bizId, detail: remittanceObj.detail ?? '' } : { kind: 'new' };
  // The body stays unmounted while this is null, because it takes its extension fields from
  // `initial` when it mounts.
  const [init, setInit] = useState<ExtendState | null>(null);
  const { departments, types, loadDepartments, loadTypes } = useRemittanceChoices();

  const loadInit = async () => {
    try {
      // A re-initiation makes this request too but ignores the reply's content, giving each of its
      // own fields a `showSelect` of false.
      const answer = await loadRemittanceInit();
      // a refused reply still opens the form; a re-initiation keeps its own fields and values
      if (reinitiated) setInit({ extend: initial.extend, showSelect: initial.extend.map(() => false) });
      else setInit(answer.ok ? ExtendDataUtil.extendData(answer.data) : { extend: [], showSelect: [] });
    } catch {
      toast.show('初始化信息出错');
    }
  };

  // the form asks at once, without waiting for its opening slide
  useEffect(() => {
    // None of the three waits for another; the body can mount with empty option lists and pick up
    // departments and types when they arrive.
    void loadDepartments();
    void loadTypes();
    void loadInit();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- asks once per opened form

  return (
    <DocumentViewFrame navigator={navigator} title="出国人员领汇" loaded={init !== null} scroll={false}>
      {init === null ? <View /> : (
        <RemittanceFormBody
          navigator={navigator}
          mode={mode}
          initial={{ ...initial, extend: init.extend }}
          showSelect={init.showSelect}
          types={types}
          departments={departments}
        />
      )}
    </DocumentViewFrame>
  );
}
