import { memo } from 'react';

import { TextField } from '../kit/TextField';

/** The kit's text field, redrawn only when its own props change: the card form redraws per key. */
export const CardTextField = memo(TextField);
