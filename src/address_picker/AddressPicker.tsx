import { useEffect, useState, type CSSProperties } from 'react';
import { screenWidth } from '../widgets/screenWidth';
import { choiceOf, initialChoice, settle, type Address, type AddressChoice } from './AddressChoice';
import { AddressManager } from './AddressManager';
import type { AddressProvince } from './AddressRecords';
import { AddressWheel } from './AddressWheel';
import './AddressPicker.css';

export enum AddressPickerMode {
  province,
  provinceAndCity,
  provinceCityAndDistrict,
}

export interface AddressPickerProps {
  onSelectedAddressChanged?: (address: Address) => void;
  /** The choice made earlier, which the wheels open on. */
  initialAddress?: Address;
  /** The picker always shows the three wheels. */
  mode: AddressPickerMode;
  itemTextStyle?: CSSProperties;
}

interface Loaded {
  provinces: AddressProvince[];
  choice: AddressChoice;
}

/**
 * Three wheels (province, city, district). They open on the earlier choice, which is not reported again; without one
 * on the first province, city and district, which are reported, so that the caller shows what the wheels show. Each
 * change is reported. A region tree that cannot be loaded leaves an empty box.
 */
export function AddressPicker({ onSelectedAddressChanged, initialAddress, itemTextStyle }: AddressPickerProps) {
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    AddressManager.loadAddressData().then(
      (provinces) => {
        const earlier = initialAddress && choiceOf(provinces, initialAddress);
        const choice = earlier ?? initialChoice(provinces);
        if (!alive || !choice) return;
        setLoaded({ provinces, choice });
        if (!earlier) onSelectedAddressChanged?.(choice.address);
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

  const onWheel = (wheel: 0 | 1 | 2, index: number) => {
    const next = settle(provinces, choice, wheel, index);
    if (next === choice) return;
    setLoaded({ provinces, choice: next });
    onSelectedAddressChanged?.(next.address);
  };

  const wheel = (index: 0 | 1 | 2, label: string, names: (string | undefined)[]) => (
    <AddressWheel
      key={label}
      label={label}
      names={names}
      value={choice.indexes[index]}
      onChange={(value) => onWheel(index, value)}
      width={screenWidth() / 3}
      itemTextStyle={itemTextStyle}
    />
  );

  return (
    <div className="address-picker-box">
      <div className="address-picker">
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
      </div>
    </div>
  );
}
