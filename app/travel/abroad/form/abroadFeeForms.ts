import type { ComponentType } from 'react';

/**
 * The abroad transport and other-fee lists the form opens. They are not built yet: until they are,
 * their rows open nothing and the trip carries no transport or other fee lines.
 */
export const ABROAD_FEE_FORMS: { AddFeeRemittanceTravels?: ComponentType<any>; AddFeeRemittanceOthers?: ComponentType<any> } = {};
