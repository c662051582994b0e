import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '@ionic/react';
import { useEffect, useState, type CSSProperties } from 'react';
import { initialChoice, settle, type Address, type AddressChoice } from './AddressChoice';
import { AddressManager } from './AddressManager';
import type { AddressProvince } from './AddressRecords';
import './AddressPicker.css';

export enum AddressPickerMode {
  province,
  provinceAndCity,
  provinceCityAndDistrict,
}

export interface AddressPickerProps {
  onSelectedAddressChanged?: (address: Address) => void;
  /** The picker always shows the three wheels. */
  mode: AddressPickerMode;
  itemTextStyle?: CSSProperties;
}

interface Loaded {
  provinces: AddressProvince[];
  choice: AddressChoice;
}

/**
 * Three wheels (province, city, district). Every choice it shows is reported: the starting one once the regions have
 * loaded, then each change. A region tree that cannot be loaded leaves an empty box.
 */
export function AddressPicker({ onSelectedAddressChanged, itemTextStyle }: AddressPickerProps) {
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    AddressManager.loadAddressData().then(
      (provinces) => {
        const choice = initialChoice(provinces);
        if (!alive || !choice) return;
        setLoaded({ provinces, choice });
        onSelectedAddressChanged?.(choice.address);
      },
      (error: unknown) => console.error('address data not loaded', error),
    );
    return () => {
      alive = false;
    };
    // The regions load once per picker.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!loaded) return <div className="address-picker-box" />;
  const { provinces, choice } = loaded;
  const { currentProvince, currentCity } = choice.address;

  const onWheel = (wheel: 0 | 1 | 2, value: unknown) => {
    if (typeof value !== 'number' || value === choice.indexes[wheel]) return;
    const next = settle(provinces, choice, wheel, value);
    if (next === choice) return;
    setLoaded({ provinces, choice: next });
    onSelectedAddressChanged?.(next.address);
  };

  const wheel = (index: 0 | 1 | 2, label: string, names: (string | undefined)[]) => (
    <IonPickerColumn
      key={label}
      aria-label={label}
      value={choice.indexes[index]}
      onIonChange={(event) => onWheel(index, event.detail.value)}
    >
      {names.map((name, i) => (
        <IonPickerColumnOption key={i} value={i} style={itemTextStyle}>
          {name ?? ''}
        </IonPickerColumnOption>
      ))}
    </IonPickerColumn>
  );

  return (
    <IonPicker className="address-picker">
      {wheel(
        0,
        '省份',
        provinces.map((p) => p.province),
      )}
      {wheel(
        1,
        '城市',
        (currentProvince.cities ?? []).map((c) => c.city),
      )}
      {wheel(
        2,
        '区县',
        (currentCity.district ?? []).map((d) => d.area),
      )}
    </IonPicker>
  );
}
