import { tr } from '../app/constants/language_service';

/** The result as a screen reader says it: the digits declared, not the asterisks that stand for the rest. */
export function spokenResult(numbers: string): string {
  const declared = numbers
    .split('-')
    .map((part) => part.replaceAll('*', ''))
    .filter((part) => part !== '')
    .join('-');
  if (declared === '') return `${tr('result_label')} ${tr('result_not_declared')}`;
  if (!numbers.includes('*')) return `${tr('result_label')} ${declared}`;
  return `${tr('result_label')} ${declared}, ${tr('result_rest_not_declared')}`;
}
