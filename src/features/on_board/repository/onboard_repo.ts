import { Repo } from '@/_core/database/repo';

/** Whether the onboarding pages are still due. */
export class OnboardRepo extends Repo {}
