import { decode } from 'he';

const TAG = /<[^>]+>/g;

/** Content texts as the content system sends them: character references and markup. */
export const htmlText = {
  /** Character references turned into characters; an absent text is empty. */
  decode(text: string | null | undefined): string {
    return text ? decode(text) : '';
  },
  /** Every run of "<", anything but ">", and ">" removed. */
  stripTags(text: string): string {
    return text.replace(TAG, '');
  },
};
