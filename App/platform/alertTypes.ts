export type AlertButton = {
  /** Button text. */
  text: string;
  /** Runs after the dialog has closed. */
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type ShownAlert = { id: number; title: string; message?: string; buttons: AlertButton[] };
