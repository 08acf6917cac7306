/*
 * Reads the member's id and name from storage once after mounting and hands them out together.
 */
import { useEffect, useState } from 'react';
import { staticValue } from '../../common/staticValue';
import { storage } from '../../common/storage';
import type { Applicant } from './travelFormState';

/** The signed-in member as the stored keys hold them; null until read. */
export function useApplicant(): Applicant | null {
  const [applicant, setApplicant] = useState<Applicant | null>(null);
  useEffect(() => {
    // Cleared on unmount, so a read that ends later sets no state. A key without a value becomes
    // ''.
    let live = true;
    void Promise.all([storage.get(staticValue.USERID), storage.get(staticValue.Name)]).then(([id, name]) => {
      if (live) setApplicant({ id: id ?? '', name: name ?? '' });
    });
    return () => {
      live = false;
    };
  }, []);
  return applicant;
}
