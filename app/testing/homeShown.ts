import { screen } from '@testing-library/react-native';

/** The home shell is up and its to-do tab, behind the dashboard, has had its answer. */
export async function homeShown(): Promise<void> {
  expect(await screen.findByText('Dorvanta')).toBeTruthy();
  await screen.findByText('查看已审批的申请', { includeHiddenElements: true });
}
