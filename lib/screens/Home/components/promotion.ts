import type { UserModel } from '../../../models/user_model';

/** The server text of the promotion card. */
export type PromotionTextKey = 'yeni_uyelik_pro' | 'eski_uyelik_pro' | 'normal_pro_anasayfa';

export type PromotionUser = Pick<UserModel, 'vip' | 'new_user' | 'old_premium'>;

/**
 * Which promotion text the home page shows, or none for no card: premium members see
 * none; others see one when the constant "normal_pro_anasayfa_true" is "true", or when
 * they are new members or former premium members.
 */
export function promotionTextKey(user: PromotionUser | undefined, normalOnHome: string): PromotionTextKey | undefined {
  if (!user || user.vip === 1) return undefined;
  if (user.new_user) return 'yeni_uyelik_pro';
  if (user.old_premium) return 'eski_uyelik_pro';
  return normalOnHome === 'true' ? 'normal_pro_anasayfa' : undefined;
}

/** "Ayşe, Dorvik'a hoş geldin!": the first word of the user's name. */
export function greetingOf(name: string): string {
  return `${name.split(' ')[0]}, Dorvik'a hoş geldin!`;
}
