// The parser alone: the package's index also brings its document tree and serialiser.
import { Parser } from 'htmlparser2/lib/Parser';

const TAG = /<[^>]+>/g;

/**
 * The HTML renderer's own parser decodes character references as a browser does in text. Every
 * "<" goes in as a reference, so no markup is read and the text keeps its tags as written.
 */
function decodeReferences(text: string): string {
  let out = '';
  const parser = new Parser({
    ontext: (part) => {
      out += part;
    },
  });
  parser.end(text.replace(/</g, '&lt;'));
  return out;
}

/** Content texts as the content system sends them: character references and markup. */
export const htmlText = {
  /** Character references turned into characters; an absent text is empty. */
  decode(text: string | null | undefined): string {
    return text ? decodeReferences(text) : '';
  },
  /** Every run of "<", anything but ">", and ">" removed. */
  stripTags(text: string): string {
    return text.replace(TAG, '');
  },
};
