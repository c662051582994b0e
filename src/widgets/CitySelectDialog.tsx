import type { Address } from '../address_picker/AddressChoice';
import { AddressPicker, AddressPickerMode } from '../address_picker/AddressPicker';
import { showBottomSheet } from './BottomSheet';

const ITEM_TEXT = { color: '#000', fontSize: 17 } as const;

/**
 * Opens the region picker in a bottom sheet, its wheels on `current` when there is one; `callback` receives every
 * choice the wheels move to (and, without `current`, the one they start on).
 */
export function showCity(current: Address | undefined, callback: (address: Address) => void): void {
  void showBottomSheet(
    <AddressPicker
      mode={AddressPickerMode.provinceCityAndDistrict}
      itemTextStyle={ITEM_TEXT}
      initialAddress={current}
      onSelectedAddressChanged={callback}
    />,
    300,
    '所在区域',
  );
}
