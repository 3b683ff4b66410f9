// Reminder texts are fixed English; amounts are whole currency units. A change of any text changes the
// notification's fingerprint, so the scheduler replaces what the phone already holds.
import { formatMoney } from '@/model/money';

export type NotificationCopy = {
  title: string;
  body: string;
};

/** "eve" is the evening before the due day, "day" the morning of it. */
export type ReminderSlot = 'eve' | 'day';

function whenOf(slot: ReminderSlot): string {
  return slot === 'eve' ? 'tomorrow' : 'today';
}

export function billDueCopy(
  name: string,
  amount: number,
  currencyCode: string,
  slot: ReminderSlot,
): NotificationCopy {
  const money = formatMoney(amount, currencyCode);
  if (slot === 'eve') return { title: 'Bill due tomorrow', body: `${name} is due tomorrow (${money}).` };
  return { title: 'Due today', body: `${name} is due today (${money}). Tap to mark it paid.` };
}

export function debtDueCopy(
  name: string,
  amount: number,
  currencyCode: string,
  slot: ReminderSlot,
): NotificationCopy {
  const money = formatMoney(amount, currencyCode);
  if (slot === 'eve') {
    return { title: 'Payment due tomorrow', body: `${name} payment is due tomorrow. At least ${money}.` };
  }
  return {
    title: 'Payment due today',
    body: `${name} payment is due today. At least ${money}. Tap to log it.`,
  };
}

function listNames(names: readonly string[]): string {
  if (names.length <= 2) return names.join(' and ');
  if (names.length === 3) return `${names[0]}, ${names[1]}, and ${names[2]}`;
  return `${names[0]}, ${names[1]}, and ${names.length - 2} more`;
}

/** `names` are the named members only; `total` still counts every merged amount. */
export function mergedMoneyCopy(
  names: readonly string[],
  total: number,
  currencyCode: string,
  slot: ReminderSlot,
): NotificationCopy {
  const when = whenOf(slot);
  return {
    title: `${names.length} due ${when}`,
    body: `${listNames(names)} are due ${when} (${formatMoney(total, currencyCode)} total).`,
  };
}

export function paydayCopy(): NotificationCopy {
  return { title: "It's payday!", body: 'Fresh money today. Take a minute to plan it.' };
}

export function dailyLogCopy(): NotificationCopy {
  return { title: 'Quick money minute?', body: "Log today's spending while it's fresh." };
}

export function checkinCopy(companionName: string): NotificationCopy {
  return {
    title: `${companionName} misses you`,
    body: "It's been a few days. Come see where your money stands.",
  };
}
