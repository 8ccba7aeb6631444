import { Repo } from '@/_core/database/repo';

/** Whether the onboarding pages are still due. */
export class OnboardRepo extends Repo {
  showOnboard(): boolean {
    return this.ldb.showOnboard();
  }

  disableOnboard(): Promise<boolean> {
    return this.ldb.disableOnboard();
  }
}
