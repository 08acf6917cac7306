import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

/**
 * Presses a row of the bottom action sheet (a choice or "取消") and waits until the sheet has slid
 * away, so that its animation and what the choice starts both run inside the test.
 */
export async function pickFromSheet(choice: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByText(choice)));
  // The sheet may sit on a screen that a new one now covers, which queries skip by default. A plain
  // throw keeps each try cheap: a failed matcher would print the whole element every time.
  await waitFor(() => {
    if (screen.queryByTestId('alertSelected.panel', { includeHiddenElements: true })) throw new Error('the sheet is still shown');
  });
}
