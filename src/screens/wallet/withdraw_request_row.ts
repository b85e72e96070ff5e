import { checkmarkCircle, closeCircle, time } from 'ionicons/icons';
import { readFirstText, type JsonObject } from '../../app/models/json_value';

/** One withdrawal request as its card reads it; each value falls back when its keys are missing or null. */
export interface WithdrawRequestRow {
  amount: string;
  status: string;
  date: string;
  remark: string;
  message: string;
}

export function withdrawRequestRow(json: JsonObject): WithdrawRequestRow {
  return {
    amount: readFirstText(json, ['points', 'amount'], '0'),
    status: readFirstText(json, ['status'], 'Pending'),
    date: readFirstText(json, ['date', 'created_at'], ''),
    remark: readFirstText(json, ['remark', 'remarks'], ''),
    message: readFirstText(json, ['message'], ''),
  };
}

export interface StatusLook {
  color: string;
  icon: string;
}

/** Compared whole after lower-casing: "approved " with a blank is neither approved nor rejected. */
export function withdrawStatusLook(status: string): StatusLook {
  switch (status.toLowerCase()) {
    case 'approved':
    case 'completed':
      return { color: '#10B981', icon: checkmarkCircle };
    case 'rejected':
    case 'cancelled':
      return { color: '#F04A4F', icon: closeCircle };
    default:
      return { color: '#F59E0B', icon: time };
  }
}
