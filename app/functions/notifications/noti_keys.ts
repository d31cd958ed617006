// Text keys that push messages carry, with their texts. The texts are Arabic in both app languages.

export const notiCodes: ReadonlyMap<string, string> = new Map([
  ['notification_arrived_title', 'تم الوصول!'],
  ['notification_arrived_body', 'وصل السائق إلى نقطة الانطلاق'],
  ['notification_started_title', 'تم البدء'],
  ['notification_started_body', 'بدأ السائق الرحلة'],
  ['notification_finished_title', 'تم الانتهاء'],
  ['notification_finished_body', 'انتهت الرحلة وتمت عملية الدفع من محفظتك'],
  ['notification_found_title', 'تم قبول طلبلك'],
  ['notification_found_body', 'السائق قادم ليقلك'],
  ['notification_new_message_title', 'رسالة جديدة'],
  ['new_transaction_title', 'رسالة من الإدارة'],
  ['new_transaction_body', '{00}: {00}'],
]);

/** Title keys whose notification keeps the body as sent. */
export const titlesThatContainsBody: ReadonlySet<string> = new Set(['notification_new_message_title']);

/** Title keys whose body text takes arguments, one per "{00}". */
export const withArgsTitleCodes: ReadonlySet<string> = new Set(['new_transaction_title']);

export const argumentPlaceholder = '{00}';
