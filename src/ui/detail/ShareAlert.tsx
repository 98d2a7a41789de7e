import { CupertinoAlert } from '../../widget/CupertinoAlert';

export interface ShareAlertProps {
  title: string;
  content: string;
  onClose: () => void;
}

/** The share's result: its title, the error map's text, and "OK". */
export function ShareAlert({ title, content, onClose }: ShareAlertProps) {
  return (
    <CupertinoAlert
      title={title}
      content={content}
      actions={[{ text: 'OK', onClick: onClose }]}
      onClose={onClose}
    />
  );
}
