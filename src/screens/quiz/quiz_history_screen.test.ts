/*
 * Checks the values on both sides of each threshold, such as 90 and 89, so a shifted limit or a
 * swapped comparison fails a case.
 */
import { performanceText, scoreColour } from './quiz_history_screen';

it.each([
  [90, 'Excellent!', '#4CAF50'],
  [89, 'Very Good!', '#4CAF50'],
  [80, 'Very Good!', '#4CAF50'],
  [79, 'Good!', '#FF9800'],
  [70, 'Good!', '#FF9800'],
  [69, 'Average', '#FF9800'],
  [60, 'Average', '#FF9800'],
  [59, 'Needs Improvement', '#F44336'],
])('a result of %i percent reads %s in %s', (percentage, word, colour) => {
  expect([performanceText(percentage), scoreColour(percentage)]).toEqual([word, colour]);
});
