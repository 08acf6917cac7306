import type { ComponentType } from 'react';
import { JointReimbursementPerson, selectBudget } from '../../expense/screens';
import { addFeeHotels, addFeeOthers, addFeeTravels, feeHotels, feeOthers, feeTravels, TravelAllowance } from '../fee/screens';

/**
 * The screens of other subsystems that the travel form and views open: the fee-line lists, their
 * read-only drill-downs and the allowance screen (travel fee lines), the joint reimbursers and the budget picker (expense). A row whose
 * screen has not arrived yet opens nothing.
 */
export const LINKED_SCREENS: {
  addFeeHotels?: ComponentType<any>;
  addFeeTravels?: ComponentType<any>;
  addFeeOthers?: ComponentType<any>;
  TravelAllowance?: ComponentType<any>;
  JointReimbursementPerson?: ComponentType<any>;
  selectBudget?: ComponentType<any>;
  feeHotels?: ComponentType<any>;
  feeTravels?: ComponentType<any>;
  feeOthers?: ComponentType<any>;
} = { addFeeHotels, addFeeTravels, addFeeOthers, TravelAllowance, feeHotels, feeTravels, feeOthers, JointReimbursementPerson, selectBudget };
