// The kinds of saved address. The backend knows them by id (home 1, office 2, other 3); `none` stands for no
// choice yet and has no id.

export const AddressTypes = {
  home: 'home',
  office: 'office',
  other: 'other',
  none: 'none',
} as const;
export type AddressTypes = (typeof AddressTypes)[keyof typeof AddressTypes];

/** "AddressTypes.home", ... */
export const addressTypeText = (type: AddressTypes): string => `AddressTypes.${type}`;

/** The backend's id of a chosen type; null for `none`. */
export function addressTypeIdOf(type: AddressTypes): 1 | 2 | 3 | null {
  switch (type) {
    case AddressTypes.home:
      return 1;
    case AddressTypes.office:
      return 2;
    case AddressTypes.other:
      return 3;
    default:
      return null;
  }
}

/** The type of a saved address: any id other than 1 and 2 counts as other. */
export function addressTypeOfId(id: number | null): AddressTypes {
  if (id === 1) return AddressTypes.home;
  if (id === 2) return AddressTypes.office;
  return AddressTypes.other;
}

/** The name the analytics receive: "Home", "Office" or "Other". */
export function addressTypeLabel(type: AddressTypes): string {
  switch (type) {
    case AddressTypes.home:
      return 'Home';
    case AddressTypes.office:
      return 'Office';
    case AddressTypes.other:
      return 'Other';
    default:
      return '';
  }
}
