import { config } from '../../config';

/** One Gali - Disawar bid as "galidisawar_set_bid.php" takes it, keys in this order. */
export interface DisawarBidRecord {
  phone_number: string;
  game_name: string;
  game_type: 'left' | 'right' | 'jodi';
  left_digit: string;
  right_digit: string;
  /** A JSON integer, not a text. */
  points_action: number;
}

/** The second folder's bid endpoint, as the full address the API client posts to unchanged. */
export const disawarBidUrl = () => `${config.applicationApiBase}/galidisawar_set_bid.php`;
