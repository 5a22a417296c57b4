// One reason of the reason sheet, with the look of its mark: selected (a check in a black circle) or not.
import type { ArgbColor } from '../../../constants/colors';

export enum ReasonItemStateInfo {
  selected = 'selected',
  unselected = 'unselected',
}

export const REASON_CHECK_ICON = 'images/ic_check_white.svg';

interface ReasonLook {
  readonly icon: string | null;
  readonly borderColor: ArgbColor;
  readonly backgroundColor: ArgbColor;
}

export const REASON_LOOKS: Readonly<Record<ReasonItemStateInfo, ReasonLook>> = Object.freeze({
  [ReasonItemStateInfo.selected]: {
    icon: REASON_CHECK_ICON,
    borderColor: 0xff000000,
    backgroundColor: 0xff000000,
  },
  [ReasonItemStateInfo.unselected]: { icon: null, borderColor: 0xff666666, backgroundColor: 0xffffffff },
});

export class CancelReasonItem {
  constructor(
    /** Its place in the list, from 0. */
    readonly index: number,
    readonly cancelReasonId: number,
    readonly cancelReason: string,
    /** An SVG asset path, or none. */
    readonly icon: string | null,
    readonly borderColor: ArgbColor,
    readonly backgroundColor: ArgbColor,
  ) {}

  static withLook(index: number, id: number, reason: string, look: ReasonItemStateInfo): CancelReasonItem {
    const { icon, borderColor, backgroundColor } = REASON_LOOKS[look];
    return new CancelReasonItem(index, id, reason, icon, borderColor, backgroundColor);
  }

  /** The same reason with another look. */
  copyWith(look: Partial<ReasonLook>): CancelReasonItem {
    return new CancelReasonItem(
      this.index,
      this.cancelReasonId,
      this.cancelReason,
      look.icon !== undefined ? look.icon : this.icon,
      look.borderColor ?? this.borderColor,
      look.backgroundColor ?? this.backgroundColor,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CancelReasonItem &&
      other.index === this.index &&
      other.cancelReasonId === this.cancelReasonId &&
      other.cancelReason === this.cancelReason &&
      other.icon === this.icon &&
      other.borderColor === this.borderColor &&
      other.backgroundColor === this.backgroundColor
    );
  }
}
