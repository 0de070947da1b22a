/** What the forms ask of the platform's modal date picker. */
export type DatePickerProps = {
  /** Shown while true. */
  visible: boolean;
  /** The date the picker opens on. */
  value: Date;
  /** Earliest selectable day. */
  minimumDate: Date;
  /** Latest selectable day. */
  maximumDate: Date;
  /** The picker's heading. */
  title: string;
  /** Language tag of the device's first locale, for the picker's own texts. */
  locale?: string;
  /** The shopper confirmed a day ("ONAYLA"). */
  onConfirm: (date: Date) => void;
  /** The shopper closed the picker without a day ("İPTAL"). */
  onCancel: () => void;
  /** Base of the picker's test ids ("<id>.confirm", "<id>.cancel", "<id>.input"). */
  testID?: string;
};

/** The buttons' texts and the range rule every platform form shares. */
export const datePickerRules = {
  texts: { confirm: 'ONAYLA', cancel: 'İPTAL' },
  /** The day inside the range: the picker cannot offer a day outside it. */
  clamp(date: Date, min: Date, max: Date): Date {
    if (date.getTime() < min.getTime()) return min;
    if (date.getTime() > max.getTime()) return max;
    return date;
  },
} as const;
