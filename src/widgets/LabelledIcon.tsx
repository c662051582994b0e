import { IonIcon } from '@ionic/react';
import './LabelledIcon.css';

/**
 * An icon that tells something: one image named `label`. The drawing inside it stays out of the accessibility tree,
 * where an icon named on itself leaves an unnamed picture.
 */
export function LabelledIcon({ icon, label, className }: { icon: string; label: string; className: string }) {
  return (
    <span className={`labelled-icon ${className}`} role="img" aria-label={label}>
      <IonIcon aria-hidden="true" icon={icon} />
    </span>
  );
}
