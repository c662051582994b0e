import { PlainPage } from '../../widgets/PlainPage';

export interface DetailProps {
  title?: string;
  subjectId?: string;
}

/** A subject's book list. */
export function Detail({ title }: DetailProps) {
  return <PlainPage title={title ?? ''} back />;
}
