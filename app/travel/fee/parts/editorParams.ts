/** Who the form's new lines are paid by and measured against, as a line list receives it. */
export type LinePayer = {
  payer_name: string;
  payerId: number | string;
  standard_member_name: string;
  standardMemberId: number | string;
};

/**
 * The params a line list hands its editor: a new line starts from the form's payer, an existing
 * one goes with its place in the list (as text, as the editors read it).
 */
export function lineEditorParams<C extends object, L>(common: C, payer: LinePayer, lines: readonly L[], row: number | undefined) {
  if (row === undefined) {
    const { payer_name, payerId, standard_member_name, standardMemberId } = payer;
    return { ...common, payer_name, payerId, standard_member_name, standardMemberId };
  }
  return { ...common, item: lines[row], rowID: String(row) };
}
