import { useState } from 'react';
import { answerOf } from '../net/answer';
import { BusinessNetUtil } from '../net/BusinessNetUtil';
import { userApiValue } from '../net/userApiValue';
import { listOf, recordOf, textOf } from '../net/wire';
import { toast } from '../platform/toast';

// The owning departments a new document of any type may be filed under, from the signed-in member.

/** One owning business department a new document may be filed under. */
export type DepartmentOption = { label: string; value: number | string };

/** The signed-in member as "profile/member" answers it, for the forms that read its departments. */
export const loadMember = () => answerOf(BusinessNetUtil.get(userApiValue.profile_member), (data) => data);

/** The member's departments from `profile/member`, in the order of the reply. */
export function departmentOptions(member: unknown): DepartmentOption[] {
  return listOf(recordOf(member, 'member').Organizations, (entry) => {
    const department = recordOf(recordOf(entry, 'organization').Department, 'department');
    const company = recordOf(department.CompanyId, 'company');
    return { label: `${textOf(company.FullName)}\t>\t${textOf(department.Name)}`, value: department.Id as number | string };
  });
}

/**
 * The member's departments, which a form and its draft editor load; a failed load says so.
 * `emptyFails`: a form that cannot be filed without a department counts an empty list as a failure.
 */
export function useDepartments({ emptyFails = false }: { emptyFails?: boolean } = {}) {
  const [departments, setDepartments] = useState<DepartmentOption[]>([]);
  const loadDepartments = async () => {
    try {
      const answer = await loadMember();
      if (!answer.ok) return;
      const options = departmentOptions(answer.data);
      if (emptyFails && options.length === 0) throw new Error('no organisation');
      setDepartments(options);
    } catch {
      toast.show('载入部门出错');
    }
  };
  return { departments, loadDepartments };
}
