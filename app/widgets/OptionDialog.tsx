import React from 'react';
import { ChoiceDialog } from '../platform/Dialog';

export type Option = { label: string; value: number | string };

export type OptionDialogProps<T extends Option> = {
  visible: boolean;
  title: string;
  options: readonly T[];
  /** The current choice, marked when the dialog opens. */
  chosen: T | null;
  onChoose: (option: T) => void;
  /** Called on "取消" and after "确定" alike. */
  onClose: () => void;
};

/** A single-choice dialog over labelled options (types, departments), the current one marked. */
export function OptionDialog<T extends Option>({ visible, title, options, chosen, onChoose, onClose }: OptionDialogProps<T>) {
  const index = options.findIndex((o) => o.value === chosen?.value);
  return (
    <ChoiceDialog
      visible={visible}
      title={title}
      items={options.map((o) => o.label)}
      selected={index < 0 ? null : index}
      onCancel={onClose}
      onOk={(picked) => {
        const option = picked === null ? undefined : options[picked];
        if (option) onChoose(option);
        onClose();
      }}
    />
  );
}
