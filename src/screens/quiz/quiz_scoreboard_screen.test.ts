/*
 * Pins the order of the scoreboard and the colours of its ranks through the two pure functions,
 * without drawing the screen.
 */
import { rankColour, rankedRows } from './quiz_scoreboard_screen';

describe('ranking', () => {
  it.each([
    [150, 7, ['Player 2', 'Player 1', 'Player 3']],
    [250, 2, ['You', 'Player 1', 'Player 2']],
    [280, 1, ['Player 1', 'You', 'Player 2']],
  ])('a total of %i ranks "You" at %i, the podium reading %j from left to right', (total, rank, podium) => {
    // A total of 250 ties with Player 2 and still ranks second.
    const rows = rankedRows(total, 8);
    expect(rows.findIndex((row) => row.name === 'You') + 1).toBe(rank);
    // The podium's left-to-right order: second, first, third.
    expect([rows[1], rows[0], rows[2]].map((row) => row.name)).toEqual(podium);
  });

  it('colours the ranks orange, grey, brown, then blue', () => {
    expect([1, 2, 3, 4, 8].map(rankColour)).toEqual(['#FF9800', '#9E9E9E', '#795548', '#1976D2', '#1976D2']);
  });
});
