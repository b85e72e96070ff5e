import { askToConfirm } from './confirm_dialog';

/** Asks before a list whose last submission has an unknown outcome is sent again. */
export function confirmResubmission(): Promise<boolean> {
  return askToConfirm({
    title: 'submit_bids_again_title',
    message: 'submit_bids_again_text',
    confirm: 'submit_again',
    name: 'resubmit-bids',
    testId: 'resubmit-dialog',
  });
}
