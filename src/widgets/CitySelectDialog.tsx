import type { Address } from '../address_picker/AddressChoice';
import { AddressPicker, AddressPickerMode } from '../address_picker/AddressPicker';
import { showBottomSheet } from './BottomSheet';

const ITEM_TEXT = { color: '#000', fontSize: 17 } as const;

/** Opens the region picker in a bottom sheet; `callback` receives every choice it shows. */
export function showCity(callback: (address: Address) => void): void {
  void showBottomSheet(
    <AddressPicker
      mode={AddressPickerMode.provinceCityAndDistrict}
      itemTextStyle={ITEM_TEXT}
      onSelectedAddressChanged={callback}
    />,
    300,
    '所在区域',
  );
}
