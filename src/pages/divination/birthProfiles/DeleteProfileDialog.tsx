import { ConfirmDialog } from '@/ui/ConfirmDialog';

interface Props {
  name: string | null;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The question before a profile is deleted; open while `name` is set. */
export function DeleteProfileDialog({ name, onCancel, onConfirm }: Props) {
  return (
    <ConfirmDialog open={name !== null} title="删除档案" confirmLabel="删除" onCancel={onCancel} onConfirm={onConfirm}>
      <p>确定删除「{name}」吗？删除后不可恢复。</p>
    </ConfirmDialog>
  );
}
