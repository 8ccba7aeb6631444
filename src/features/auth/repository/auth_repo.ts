import { Repo } from '@/_core/database/repo';

/** Login, registration, passwords and the stored token. */
export class AuthRepo extends Repo {}
