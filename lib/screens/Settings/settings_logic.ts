import { ConsantService } from '../../services/constant_service';

/** The onboarding entry is for the one test user whose id is the constant's whole text. */
export function isOnboardingTester(userId: number, constant: string): boolean {
  return constant === String(userId);
}

/** The promotional entry, when the server switches it on (exactly "true"). */
export interface Promotion {
  subtitle: string;
  title: string;
  icon: string;
  link: string;
}

export function promotionOf(constants = new ConsantService()): Promotion | undefined {
  if (constants.getText('ai_on') !== 'true') return undefined;
  return {
    subtitle: constants.getText('ai_subtitle'),
    title: constants.getText('ai_baslik'),
    icon: constants.getText('ai_icon'),
    link: constants.getText('ai_link'),
  };
}
