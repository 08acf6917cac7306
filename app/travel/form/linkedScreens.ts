import { JointReimbursementPerson, selectBudget } from '../../expense/screens';
import { addFeeHotels, addFeeOthers, addFeeTravels, feeHotels, feeOthers, feeTravels, TravelAllowance } from '../fee/screens';

/**
 * The screens of other subsystems that the travel form and views open: the fee-line lists, their
 * read-only drill-downs and the allowance screen (travel fee lines), the joint reimbursers and the
 * budget picker (expense).
 */
export const LINKED_SCREENS = { addFeeHotels, addFeeTravels, addFeeOthers, TravelAllowance, feeHotels, feeTravels, feeOthers, JointReimbursementPerson, selectBudget };
