import type { S } from '../l10n/s';
import { CancelReason } from '../models/cancel_reason_model';

/** The eight preset reasons of the cancel sheet, in the active language, in this order. */
export function getCancelReasons(s: S): CancelReason[] {
  return [
    new CancelReason(
      s.t('Personal Emergency', 'طارئ شخصي'),
      s.t('There is a personal emergency and a sudden change in my circumstances.', 'هناك طارئ شخصي وتغيير مفاجئ في ظروفي'),
    ),
    new CancelReason(s.t('Changed Plans', 'تغيرت خططي'), s.t('I decided to change my plans; I no longer need the trip.', 'قررت تغيير خططي لست بحاجة الرحلة بعد الآن')),
    // The Arabic pair has the two roles the other way round, and its description starts with a fathatan.
    new CancelReason(s.t('Delayed on my schedule', 'تأخر السائق كثيرا'), s.t('The driver is significantly delayed.', '\u064Bتأخرت على موعدي')),
    new CancelReason(s.t('Driver Requested Cancellation', 'السائق طلب الإلغاء'), s.t('The driver asked me to cancel the trip.', 'السائق طلب مني إلغاء الرحلة')),
    new CancelReason(s.t('Safety Concerns', 'قلق بشأن الأمان'), s.t('I feel unsafe with the driver.', 'أشعر بعدم الأمان مع السائق')),
    new CancelReason(
      s.t("Disliked Driver's Behavior", 'لم يعجبني سلوك السائق'),
      s.t("The driver's behavior is unprofessional, and I'm not comfortable with him.\n", 'سائق السيارة غير احترافي ولا أشعر بالراحة معه'),
    ),
    new CancelReason(s.t('Unacceptable Car Condition', 'السيارة غير مقبولة'), s.t("The car's condition is not good.", 'حالة السيارة غير جيدة')),
    new CancelReason(s.t('Found an Alternative', 'عثرت على بديل'), s.t('I decided to use a different mode of transportation.', 'قررت استخدام وسيلة نقل مختلفة')),
  ];
}
