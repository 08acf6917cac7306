import React from 'react';
import type { ScreenProps } from '../../platform/ScreenStack';
import { ToDoTab } from '../../workflow/tasks/ToDoTab';

/** The "待办" tab: the workflow's `ToDoTab`. */
export function ToDoTabSlot(props: ScreenProps) {
  return <ToDoTab {...props} />;
}
