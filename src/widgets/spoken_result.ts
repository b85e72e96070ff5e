import { tr, type Lookup } from '../app/constants/language_service';

/** The result as a screen reader says it: the digits declared, not the asterisks that stand for the rest. */
export function spokenResult(numbers: string, text: Lookup = tr): string {
  const declared = numbers
    .split('-')
    .map((part) => part.replaceAll('*', ''))
    .filter((part) => part !== '')
    .join('-');
  if (declared === '') return `${text('result_label')} ${text('result_not_declared')}`;
  if (!numbers.includes('*')) return `${text('result_label')} ${declared}`;
  return `${text('result_label')} ${declared}, ${text('result_rest_not_declared')}`;
}
