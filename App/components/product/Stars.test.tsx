/*
 * Checks the star row with two tables, one for how a rating is rounded and limited, one for when
 * the count text appears. Both render, let pending work finish, then look elements up by test id.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Stars } from './Stars';

const settle = () => act(async () => undefined);
const lit = () => screen.queryAllByTestId('stars.filled').length;

describe('Stars', () => {
  // 2.49 + 0.5 floors to 2 and 2.5 + 0.5 to 3; 7 still lights five.
  it.each([
    [2.5, 3],
    [2.49, 2],
    [5, 5],
    [7, 5],
    [0, 0],
    [-1, 0],
  ])('a point of %d lights %d stars', async (point, filled) => {
    render(<Stars point={point} starSize={12} />);
    await settle();
    expect(lit()).toBe(filled);
    expect(screen.queryAllByTestId(/^stars\.(filled|empty)$/)).toHaveLength(5);
  });

  it.each([
    [undefined, null],
    [0, null],
    [12, '(12)'],
  ])('with a count of %j shows %j after the stars', async (rateCount, text) => {
    render(<Stars point={3} rateCount={rateCount} starSize={12} />);
    await settle();
    const count = screen.queryByTestId('stars.count');
    if (text === null) expect(count).toBeNull();
    else expect(count).toHaveTextContent(text);
  });
});
