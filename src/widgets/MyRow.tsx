import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { pressable } from './pressable';
import './FormRow.css';

export interface MyRowProps {
  label: string;
  value: string;
  onTap: () => void;
}

/** A form row: label on the left, the value and a chevron on the right; the whole row is one button. */
export function MyRow({ label, value, onTap }: MyRowProps) {
  return (
    <div className="form-row" {...pressable(onTap)}>
      <span className="form-row__label">{label}</span>
      <span className="form-row__value">
        {value}
        <IonIcon aria-hidden="true" icon={chevronForward} className="form-row__chevron" />
      </span>
    </div>
  );
}
