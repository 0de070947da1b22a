/*
 * Renders single reviews and checks the date text, the number of filled stars and the absence of a
 * title.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { ProductComment } from '../../api/records/product';
import { CommentItem } from './CommentItem';

const settle = () => act(async () => undefined);
const lit = () => screen.queryAllByTestId('stars.filled').length;

describe('CommentItem', () => {
  // Each row leaves out Title, so the check for a missing title holds for all three. A null Rate
  // and an empty Ratings list take different paths but must both end at 0 stars.
  it.each<[string, ProductComment, string, number]>([
    ['a rated entry', { CreatedDate: '12.03.2023 14:20', Ratings: [{ Rate: 4 }] }, '12.03.2023', 4],
    [
      'a date without a time',
      { CreatedDate: '12.03.2023', Ratings: [{ Rate: null }] },
      '12.03.2023',
      0,
    ],
    ['no rating at all', { CreatedDate: '', Ratings: [] }, '', 0],
  ])('shows the date and stars of %s', async (_name, entry, date, stars) => {
    render(<CommentItem data={{ MemberFullName: 'Ayşe Y.', Description: 'Güzel', ...entry }} />);
    await settle();
    expect(screen.getByTestId('comment.date')).toHaveTextContent(date);
    expect(lit()).toBe(stars);
    expect(screen.queryByTestId('comment.title')).toBeNull();
  });
});
